/**
 * The older view kit's icons (see ./core), apart from it so that the pages without them don't load the icon table.
 *
 *   Icon(name: string, { color?: ColorName, size?: number }?)
 */
import type { ReactElement } from "react";
import type { ColorName } from "../scheme/colors";
import { named_icon } from "../scheme/icons";
import { Color } from "./core";
import { is_set, type Maybe } from "./options";

export type IconOptions = Readonly<{ color?: Maybe<ColorName>; size?: Maybe<number> }>;

/** The scheme icon of a name ("arrow-right" for an unknown one) in the ambient colour and size unless given. */
export function Icon(name: string, options?: IconOptions | null): ReactElement {
  const Component = named_icon(name);
  return (
    <Component
      sx={{
        ...(is_set(options?.color) && { color: Color(options!.color) }),
        ...(is_set(options?.size) && { fontSize: `${options!.size}px` }),
      }}
    />
  );
}
