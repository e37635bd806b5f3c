import { Component, type ErrorInfo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { print } from "./functions";

function PageFailed({ on_back }: { on_back: () => void }) {
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography variant="h6" gutterBottom>
        Не удалось открыть страницу
      </Typography>
      <Typography gutterBottom>Проверьте подключение к интернету и попробуйте ещё раз.</Typography>
      <Button variant="contained" onClick={on_back}>
        Назад
      </Button>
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
    return this.state.failed ? <PageFailed on_back={() => history.back()} /> : this.props.children;
  }
}
