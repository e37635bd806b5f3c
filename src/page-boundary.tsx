import { Component, Fragment, useEffect, useState, type ErrorInfo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { print } from "./functions";

const as_written = { textTransform: "none" } as const;

let failures = 0;

/** How many failed pages have been caught; page code whose load failed before the latest is loaded anew. */
export const caught_failures = (): number => failures;

const is_online = () => navigator.onLine !== false;

/** While offline, «Открыть заново» waits for the network and then opens the page by itself. */
function PageFailed({ retry }: { retry: () => void }) {
  const [waiting, set_waiting] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [waiting, retry]);
  const open_again = () => (is_online() ? retry() : set_waiting(true));
  return (
    <Box component="main" sx={{ p: 3 }}>
      <div role="alert">
        <Typography variant="h6" gutterBottom>
          Не удалось открыть страницу
        </Typography>
        {waiting ? (
          <Typography gutterBottom>
            Телефон всё ещё не в сети. Страница откроется сама, когда подключение вернётся.
          </Typography>
        ) : (
          <Typography gutterBottom>Проверьте подключение к интернету и откройте страницу заново.</Typography>
        )}
        <Box sx={{ display: "flex", gap: 2 }}>
          <Button variant="outlined" onClick={() => history.back()} sx={as_written}>
            Назад
          </Button>
          <Button variant="contained" onClick={open_again} sx={as_written}>
            Открыть заново
          </Button>
        </Box>
      </div>
    </Box>
  );
}

type BoundaryState = { failed: boolean; attempt: number };

// React catches a view's errors only in a class component.
export class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    failures += 1;
    print("page failed:", String(error), info.componentStack ?? "");
  }

  /** Mounts the page anew; code that failed to load is loaded again. */
  retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    return this.state.failed ? (
      <PageFailed retry={this.retry} />
    ) : (
      <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
    );
  }
}
