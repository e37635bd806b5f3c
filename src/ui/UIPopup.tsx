/*
 * Shows a dialog from plain code by mounting it in a React root of its own at the end of the body.
 * open_overlay puts an entry on the page stack and takes the close callback; closing re-renders
 * the dialog with open false instead of removing it. Once the closing transition has ended, the
 * root and its host element go and the promise resolves.
 */
import { createElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { Context } from "../functions";
import { NavigatorProvider } from "../navigator-view";
import { AppTheme } from "./theme-provider";
import { css_color } from "../scheme/colors";
import { UIText } from "./UIText";
import { is_set, type Maybe } from "./options";

export type UIPopupOptions = Readonly<{
  context: Context;
  title?: Maybe<string>;
  content?: ReactNode;
  actions?: Maybe<readonly ReactNode[]>;
}>;

type DialogProps = Readonly<{ open: boolean; options: UIPopupOptions; on_dismiss: () => void; on_exited: () => void }>;

/**
 * A part that is_set rejects is left out whole, so a null title leaves no empty row. The actions
 * are spread as separate children, so they need no keys.
 */
function PopupDialog({ open, options, on_dismiss, on_exited }: DialogProps) {
  return (
    <Dialog
      open={open}
      onClose={on_dismiss}
      slotProps={{ backdrop: { sx: { bgcolor: css_color(0x30000000) } }, transition: { onExited: on_exited } }}
    >
      {is_set(options.title) && (
        <DialogTitle component="div">{UIText(options.title, { size: 16, bold: true })}</DialogTitle>
      )}
      {is_set(options.content) && <DialogContent>{options.content}</DialogContent>}
      {is_set(options.actions) && createElement(DialogActions, null, ...(options.actions as readonly ReactNode[]))}
    </Dialog>
  );
}

/**
 * Opens a modal dialog over the current page; resolves once it has closed. The open dialog is the
 * topmost entry of the page stack, so `go_location_pop` and the phone's Back close it; a tap on the
 * barrier closes it and takes it off the stack.
 */
export function UIPopup(options: UIPopupOptions): Promise<void> {
  const navigator = options.context;
  const host = document.body.appendChild(document.createElement("div"));
  // Context does not cross roots, so render wraps the dialog in the theme and the navigator again.
  const root = createRoot(host);
  return new Promise((resolve) => {
    let overlay: number | null = null;
    const render = (open: boolean) =>
      root.render(
        <AppTheme>
          <NavigatorProvider navigator={navigator}>
            <PopupDialog open={open} options={options} on_dismiss={dismiss} on_exited={finish} />
          </NavigatorProvider>
        </AppTheme>,
      );
    const close = () => {
      // Null marks the popup as closing, so a second barrier tap during the transition does
      // nothing.
      overlay = null;
      render(false);
    };
    const dismiss = () => {
      if (overlay === null) return;
      navigator.remove_overlay(overlay);
      close();
    };
    // Deferred because onExited can fire inside React's own work, where a root should not be
    // unmounted synchronously. Resolving last means a waiting caller finds the host gone.
    const finish = () =>
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    // Assigned before the first render, since dismiss ignores taps while overlay is null.
    overlay = navigator.open_overlay("dialog", close);
    render(true);
  });
}
