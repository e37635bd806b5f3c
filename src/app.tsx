/*
 * Shows the navigator's pages inside the app's theme and baseline styles. Providers is exported
 * separately, so other content can be rendered with the same theme but without navigation.
 */
import { useState } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { theme } from "./theme";
import { app_navigator, router } from "./router";
import { NavigatorView } from "./page-stack";

export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

export function App() {
  // The initializer form keeps one navigator across re-renders instead of building a new one each
  // time.
  const [navigator] = useState(() => app_navigator(router));
  return (
    <Providers>
      <NavigatorView navigator={navigator} routes={router} />
    </Providers>
  );
}
