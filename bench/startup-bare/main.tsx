// The bare page of the start-up benchmark: the app's stack (React, MUI) showing one line of text.
import { createRoot } from "react-dom/client";
import CssBaseline from "@mui/material/CssBaseline";
import Typography from "@mui/material/Typography";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { green } from "@mui/material/colors";

const theme = createTheme({ palette: { mode: "light", primary: green } });

createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Typography sx={{ p: 2 }}>Национальный парк</Typography>
  </ThemeProvider>,
);
