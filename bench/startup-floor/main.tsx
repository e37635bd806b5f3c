// The floor of the start-up benchmark: the app's stack (React, MUI) fetching the park text from the same
// backend with one plain POST and showing it; no client, cache, app data or sanitiser.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import CssBaseline from "@mui/material/CssBaseline";
import Typography from "@mui/material/Typography";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { green } from "@mui/material/colors";

const theme = createTheme({ palette: { mode: "light", primary: green } });
const park_page_id = "5f1a2b3c4d5e6f7a8b9c0d1e";

async function park_text(): Promise<string> {
  const response = await fetch("/api/graphql", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      query: "query pageInfo($id: String) { pageInfo(id: $id) { parentId title text } }",
      variables: { id: park_page_id },
    }),
  });
  const answer = (await response.json()) as { data?: { pageInfo?: { text?: string } } };
  return answer.data?.pageInfo?.text ?? "";
}

function Floor() {
  const [text, set_text] = useState<string | null>(null);
  useEffect(() => {
    void park_text().then(set_text);
  }, []);
  // The text comes from the project's own stand-in.
  return text === null ? null : <Typography component="div" sx={{ p: 2 }} dangerouslySetInnerHTML={{ __html: text }} />;
}

createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Floor />
  </ThemeProvider>,
);
