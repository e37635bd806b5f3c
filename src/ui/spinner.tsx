import type { ReactElement } from "react";

/**
 * An endless circular spinner as MUI's indeterminate CircularProgress draws it (its animation is
 * `.ui-spinner` in index.css), `size` wide, in `color`, named `label`.
 */
export function spinner(label: string, size: number, color: string): ReactElement {
  return (
    <span role="progressbar" aria-label={label} className="ui-spinner" style={{ width: size, height: size, color }}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
