// Loads the side menu's code once, after the first paint or at the first opening of a menu.
type SideMenuCode = typeof import("./side-menu");

let loaded: SideMenuCode | null = null;
let loading: Promise<SideMenuCode> | null = null;

export function load_side_menu(): Promise<SideMenuCode> {
  loading ??= import("./side-menu").then((code) => (loaded = code));
  return loading;
}

/** The side menu's code once loaded, else null. */
export const side_menu_code = (): SideMenuCode | null => loaded;
