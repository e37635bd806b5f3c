import type { ReactNode } from "react";
import dayjs from "dayjs";
import "dayjs/locale/ru";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { ruRU } from "@mui/x-date-pickers/locales";

dayjs.locale("ru");

const locale_text = ruRU.components.MuiLocalizationProvider.defaultProps.localeText;

/** Russian dates for the pickers; loaded only with the views that pick dates. */
export function DatesProvider({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="ru" localeText={locale_text}>
      {children}
    </LocalizationProvider>
  );
}
