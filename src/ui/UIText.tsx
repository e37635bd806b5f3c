import type { CSSProperties, ReactElement } from "react";
import type { ColorName } from "../scheme/colors";
import { fonts } from "../fonts";
import { UIColor } from "./UIColor";
import { given, is_set, type Maybe } from "./options";

/** Only these keys are read; "fontSize" is not an option here. */
export type UITextStyleOptions = Readonly<{
  font?: unknown;
  color?: Maybe<ColorName>;
  size?: Maybe<number>;
  bold?: unknown;
}>;

/** PT Sans Narrow (PT Serif for "serif"), black, 16, light; "bold" makes it 600. */
export function UITextStyle(options?: UITextStyleOptions | null): CSSProperties {
  const o = options ?? {};
  return {
    fontFamily: o.font === "serif" ? fonts.pt_serif : fonts.pt_sans_narrow,
    color: UIColor(given(o.color, "black")),
    fontSize: `${given(o.size, 16)}px`,
    fontWeight: is_set(o.bold) ? 600 : 300,
    lineHeight: "normal",
  };
}

/** A text view; null and false show the empty text. */
export function UIText(text: Maybe<string>, options?: UITextStyleOptions | null): ReactElement {
  return (
    <span className="ui-text" style={{ display: "block", whiteSpace: "pre-wrap", ...UITextStyle(options) }}>
      {is_set(text) ? String(text) : ""}
    </span>
  );
}
