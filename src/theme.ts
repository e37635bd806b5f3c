import { createTheme } from "@mui/material/styles";
import { green } from "@mui/material/colors";
import { ruRU as coreRuRU } from "@mui/material/locale";
import { ruRU as pickersRuRU } from "@mui/x-date-pickers/locales";

export const theme = createTheme(
  { palette: { mode: "light", primary: green } },
  pickersRuRU,
  coreRuRU,
);
