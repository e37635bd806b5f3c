import { Component, type ErrorInfo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { print } from "./functions";

const as_written = { textTransform: "none" } as const;

// The browser keeps a failed load of a page's code, so only a fresh start of the app loads it again.
function PageFailed() {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <div role="alert">
        <Typography variant="h6" gutterBottom>
          Не удалось открыть страницу
        </Typography>
        <Typography gutterBottom>Проверьте подключение к интернету и откройте приложение заново.</Typography>
        <Box sx={{ display: "flex", gap: 2 }}>
          <Button variant="outlined" onClick={() => history.back()} sx={as_written}>
            Назад
          </Button>
          <Button variant="contained" onClick={() => location.reload()} sx={as_written}>
            Открыть заново
          </Button>
        </Box>
      </div>
    </Box>
  );
}

// React catches a view's errors only in a class component.
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    print("page failed:", String(error), info.componentStack ?? "");
  }

  render() {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
