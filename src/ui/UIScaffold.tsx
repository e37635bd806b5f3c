/*
 * Assembles a page from plain options and leaves the layout to Frame. It picks the bar, resolves
 * the background colour and, if asked, builds the drawer menu from the scheme's items. The options
 * ending in "?" are not read alike: "app-bar?" is compared strictly with false, while the other
 * two go through is_set, so null there means no.
 */
import type { ReactElement, ReactNode } from "react";
import type { ColorName } from "../scheme/colors";
import { drawer } from "../scheme/drawer";
import { Frame } from "./frame";
import { UIAppBar } from "./UIAppBar";
import { UIColor } from "./UIColor";
import { UIDrawer } from "./UIDrawer";
import { given, is_set, type Maybe } from "./options";

export type UIScaffoldOptions = Readonly<{
  body?: ReactNode;
  /**
   * Read by the default bar only; it has no effect when "app-bar" is given or "app-bar?" is false.
   */
  title?: Maybe<string>;
  "app-bar"?: Maybe<ReactNode>;
  "app-bar?"?: unknown;
  "drawer?"?: unknown;
  background?: Maybe<ColorName>;
  "extend-body-behind-app-bar?"?: unknown;
}>;

/** A page frame on "dark": the given bar, none for "app-bar?" false, else a teal bar with the title. */
export function UIScaffold(options: UIScaffoldOptions): ReactElement {
  const bar = is_set(options["app-bar"])
    ? options["app-bar"]
    : options["app-bar?"] === false
      ? null
      : UIAppBar({ title: options.title, background: "teal" });
  return (
    <Frame
      bar={bar ?? null}
      body={options.body ?? null}
      background={UIColor(given(options.background, "dark"))}
      extend_body={is_set(options["extend-body-behind-app-bar?"])}
      drawer={
        is_set(options["drawer?"])
          ? { side: "start", menu: UIDrawer({ title: "Тальмское ведорье", items: drawer.menu.items }) }
          : null
      }
    />
  );
}
