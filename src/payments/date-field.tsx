import { createContext, useContext, useState, type ReactNode } from "react";
import dayjs, { type Dayjs } from "dayjs";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { ThemeProvider, type SxProps, type Theme } from "@mui/material/styles";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import type { PickersActionBarProps } from "@mui/x-date-pickers/PickersActionBar";
import { usePickerContext, usePickerTranslations } from "@mui/x-date-pickers/hooks";
import { CalendarIcon } from "@mui/x-date-pickers/icons";
import { useOverlayOpen } from "../navigator-view";
import { DatesProvider } from "../platform/dates";
import { date_format, format_day, picker_bounds, type DateOption } from "./date-bounds";
import { hit_area } from "../ui/hit-area";

export type PickedDateFieldProps = {
  label: ReactNode;
  /** The text shown until a date is picked; a different value shows anew. */
  value: unknown;
  on_change?: (text: string) => void;
  initial_date?: DateOption;
  first_date?: DateOption;
  last_date?: DateOption;
  /** The look of the text field. */
  sx?: SxProps<Theme>;
  /** The look of the picker dialog, when it differs from the app's. */
  dialog_theme?: Theme;
};

type Shown = { text: string; label: ReactNode; sx?: SxProps<Theme> };

const ShownContext = createContext<Shown>({ text: "", label: null });
const ConfirmContext = createContext<(day: Dayjs) => void>(() => undefined);

/** A read-only field with the held text; a tap on it or on its calendar button opens the picker. */
function HeldTextField() {
  const { text, label, sx } = useContext(ShownContext);
  const picker = usePickerContext();
  const translations = usePickerTranslations();
  const open = () => picker.setOpen(true);
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={text}
      sx={sx}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true, onClick: open },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={translations.openDatePickerDialogue(text || null)}
                onClick={open}
                edge="end"
                size="small"
                sx={{ color: "inherit", ...hit_area }}
              >
                <CalendarIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** Texts shown as written, not upper-cased as MUI draws buttons and the toolbar's title. */
const as_written = { textTransform: "none" } as const;

/** "Отмена" and "Ок": only "Ок" hands on the day; cancelling or dismissing changes nothing. */
function ConfirmActions({ className, sx }: PickersActionBarProps) {
  const translations = usePickerTranslations();
  const picker = usePickerContext();
  const confirm = useContext(ConfirmContext);
  const accept = () => {
    const day = picker.value;
    picker.setOpen(false);
    if (dayjs.isDayjs(day) && day.isValid()) confirm(day);
  };
  return (
    <DialogActions className={className} sx={sx}>
      <Button onClick={() => picker.setOpen(false)} sx={as_written}>
        {translations.cancelButtonLabel}
      </Button>
      <Button onClick={accept} sx={as_written}>
        {translations.okButtonLabel}
      </Button>
    </DialogActions>
  );
}

function HeldDate(props: PickedDateFieldProps & { held: string }) {
  const { label, sx, on_change, dialog_theme } = props;
  const [text, set_text] = useState(props.held);
  const [draft, set_draft] = useState<Dayjs | null>(null);
  const popup = useOverlayOpen("date-picker");
  const bounds = () => picker_bounds({ initial: props.initial_date, first: props.first_date, last: props.last_date });
  const { first, last } = bounds();
  const confirm = (day: Dayjs) => {
    const picked = format_day(day);
    set_text(picked);
    on_change?.(picked);
  };
  const picker = (
    <DatesProvider>
      <ShownContext.Provider value={{ text, label, sx }}>
        <ConfirmContext.Provider value={confirm}>
          <MobileDatePicker
            value={draft}
            onChange={set_draft}
            open={popup.open}
            onOpen={() => {
              set_draft(bounds().initial);
              popup.onOpen();
            }}
            onClose={popup.onClose}
            minDate={first}
            maxDate={last}
            format={date_format}
            slots={{ field: HeldTextField, actionBar: ConfirmActions }}
            slotProps={{ toolbar: { sx: { "& .MuiTypography-root": as_written } } }}
          />
        </ConfirmContext.Provider>
      </ShownContext.Provider>
    </DatesProvider>
  );
  return dialog_theme ? <ThemeProvider theme={dialog_theme}>{picker}</ThemeProvider> : picker;
}

/**
 * A date field over the mobile picker: it opens on the initial day (now), and on "Ок" shows the day as
 * "dd.MM.yyyy" and hands that text to "on_change".
 */
export function PickedDateField(props: PickedDateFieldProps) {
  const held = props.value === null || props.value === undefined ? "" : String(props.value);
  return <HeldDate key={held} {...props} held={held} />;
}
