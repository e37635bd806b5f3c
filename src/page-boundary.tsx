import { Component, Fragment, useEffect, useState, type ErrorInfo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { Theme } from "@mui/material/styles";
import { print } from "./functions";
import { NoticeText, NoticeTitle } from "./ui/notice-text";

/**
 * A medium button's box and type, its label as written. The buttons are drawn on the start-up code's
 * ButtonBase: this view shows when a page's code failed to load.
 */
const button_look = {
  minWidth: "64px",
  px: "16px",
  py: "6px",
  borderRadius: "4px",
  typography: "button",
  textTransform: "none",
} as const;

/** An outlined button in the primary colour. */
const outlined = (theme: Theme) => {
  const main = theme.palette.primary.main;
  return {
    ...button_look,
    px: "15px",
    py: "5px",
    color: main,
    border: `1px solid ${theme.alpha(main, 0.5)}`,
    "&:hover": { borderColor: main, bgcolor: theme.alpha(main, theme.palette.action.hoverOpacity) },
  };
};

/** A contained button in the primary colour. */
const contained = {
  ...button_look,
  color: "primary.contrastText",
  bgcolor: "primary.main",
  boxShadow: 2,
  "&:hover": { bgcolor: "primary.dark", boxShadow: 4 },
} as const;

let failures = 0;

/** How many failed pages have been caught; page code whose load failed before the latest is loaded anew. */
export const caught_failures = (): number => failures;

const is_online = () => navigator.onLine !== false;

/** While offline, «Открыть заново» waits for the network and then opens the page by itself. */
function PageFailed({ retry }: { retry: () => void }) {
  const [waiting, set_waiting] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [waiting, retry]);
  const open_again = () => (is_online() ? retry() : set_waiting(true));
  return (
    <Box component="main" sx={{ p: 3 }}>
      <div role="alert">
        <NoticeTitle>Не удалось открыть страницу</NoticeTitle>
        {waiting ? (
          <NoticeText>Телефон всё ещё не в сети. Страница откроется сама, когда подключение вернётся.</NoticeText>
        ) : (
          <NoticeText>Проверьте подключение к интернету и откройте страницу заново.</NoticeText>
        )}
        <Box sx={{ display: "flex", gap: 2 }}>
          <ButtonBase onClick={() => history.back()} sx={outlined}>
            Назад
          </ButtonBase>
          <ButtonBase onClick={open_again} sx={contained}>
            Открыть заново
          </ButtonBase>
        </Box>
      </div>
    </Box>
  );
}

type BoundaryState = { failed: boolean; attempt: number };

// React catches a view's errors only in a class component.
export class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    failures += 1;
    print("page failed:", String(error), info.componentStack ?? "");
  }

  /** Mounts the page anew; code that failed to load is loaded again. */
  retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    return this.state.failed ? (
      <PageFailed retry={this.retry} />
    ) : (
      <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
    );
  }
}
