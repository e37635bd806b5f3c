/*
 * Starts the app: it sets the title and language, launches the background preparations, then waits
 * for the stored data before the first render. If that data can't be opened, a storage message is
 * rendered instead of the app.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { App, Providers } from "./app";
import { add_certs } from "./certs";
import { config } from "./config";
import { init_inner_data } from "./inner-data";
import { print } from "./functions";
import { prefetch_park_text } from "./locations/main/about";
import { prepare_sanitizer } from "./ui/sanitize";
import "./index.css";

function StorageError() {
  return (
    <Providers>
      <Box role="alert" sx={{ p: 3 }}>
        <Typography variant="h6" gutterBottom>
          Не удалось открыть данные приложения
        </Typography>
        <Typography>
          Хранилище браузера недоступно. Разрешите сайту хранить данные (или выйдите из режима
          инкогнито) и откройте приложение снова.
        </Typography>
      </Box>
    </Providers>
  );
}

export async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  document.title = config.title;
  document.documentElement.lang = "ru";
  // Not awaited, so a slow or failed load does not hold up the start; a failure is only printed.
  add_certs().catch((error: unknown) => print("certificates:", String(error)));
  prefetch_park_text();
  prepare_sanitizer().catch((error: unknown) => print("sanitiser:", String(error)));
  try {
    // The one step that is awaited: App is rendered only once this has succeeded.
    await init_inner_data();
  } catch (error) {
    print("app data:", String(error));
    root.render(<StorageError />);
    // Without this return the app would be rendered over the error message.
    return;
  }
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
