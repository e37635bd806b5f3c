import { named_color, type ColorName } from "../scheme/colors";
import { is_set, type Maybe } from "./options";

/** The scheme colour of a name as a CSS colour; null and false are black. */
export function UIColor(name: Maybe<ColorName>): string {
  return named_color(is_set(name) ? (name as string) : "black");
}
