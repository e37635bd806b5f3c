import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import Box from "@mui/material/Box";
import { App, Providers } from "./app";
import { config } from "./config";
import { early_answers_settled } from "./early-answer";
import { init_inner_data } from "./inner-data";
import { load_first_screen_fonts } from "./fonts";
import { print } from "./functions";
import { prefetch_park_text } from "./locations/main/about";
import { NoticeText, NoticeTitle } from "./ui/notice-text";
import { prepare_sanitizer } from "./ui/sanitize";
import "./index.css";

function StorageError() {
  return (
    <Providers>
      <Box role="alert" sx={{ p: 3 }}>
        <NoticeTitle>Не удалось открыть данные приложения</NoticeTitle>
        <NoticeText last>
          Хранилище браузера недоступно. Разрешите сайту хранить данные (или выйдите из режима инкогнито) и откройте
          приложение снова.
        </NoticeText>
      </Box>
    </Providers>
  );
}

/** Storage that hasn't given the app data by then counts as failed. */
const storage_timeout_ms = 10_000;

/** The app data's loading, failed once the storage has not answered within the time-out. */
function within_time(loading: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${storage_timeout_ms} ms`)), storage_timeout_ms);
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

export async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  document.title = config.title;
  document.documentElement.lang = "ru";
  load_first_screen_fonts();
  prefetch_park_text();
  prepare_sanitizer().catch((error: unknown) => print("sanitiser:", String(error)));
  // The home page needs no app data: it shows once the data or the early park text is in, whichever
  // comes first, so it is drawn once with the text when that is quick. The other pages wait for the data.
  const loaded = within_time(init_inner_data());
  await Promise.race([loaded.catch(() => {}), early_answers_settled()]);
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  try {
    await loaded;
  } catch (error) {
    print("app data:", String(error));
    root.render(<StorageError />);
  }
}

// Inside a frame (a page that framed the app's own address) the app doesn't start: it draws
// nothing and touches no storage.
if (window.self === window.top) void main();
else document.getElementById("root")?.replaceChildren();
