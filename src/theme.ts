import { createTheme } from "@mui/material/styles";
import { green } from "@mui/material/colors";
import { ruRU as coreRuRU } from "@mui/material/locale";

export const theme = createTheme(
  { palette: { mode: "light", primary: green } },
  coreRuRU,
);
