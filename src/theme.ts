/*
 * Builds the app's light MUI theme, with green as primary and Russian component texts.
 */
import { createTheme } from "@mui/material/styles";
import { green } from "@mui/material/colors";
import { ru_texts } from "./theme-locale";

export const theme = createTheme({ palette: { mode: "light", primary: green } }, ru_texts);
