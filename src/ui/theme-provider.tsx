import type { ReactNode } from "react";
import SystemThemeProvider from "@mui/system/ThemeProvider";
import { theme } from "../theme";

/**
 * The app's theme has no CSS variables: this is what MUI's ThemeProvider renders for such a theme
 * (`vars` null, so no upper theme's variables leak in), without the CSS-variables provider it imports.
 */
const plain_theme = { ...theme, vars: null };

/** The app's theme for the views inside. */
export function AppTheme({ children }: { children: ReactNode }) {
  return <SystemThemeProvider theme={plain_theme}>{children}</SystemThemeProvider>;
}
