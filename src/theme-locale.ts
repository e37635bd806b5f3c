/*
 * Supplies the Russian wording of MUI's components in the shape that createTheme merges into a
 * theme. The import is a type only, so MUI's locale module is not loaded at run time for it.
 * Pagination numbers share one formatter kept in a module variable.
 */
import type { Localization } from "@mui/material/locale";

let formatter: Intl.NumberFormat | null = null;

/** Numbers in Russian; the formatter is made at the first number, not at start. */
function format_number(value: number): string {
  // NaN and the infinities become their plain JavaScript names and do not cause the formatter to
  // be made.
  if (!Number.isFinite(value)) return String(value);
  formatter ??= new Intl.NumberFormat("ru-RU");
  return formatter.format(value);
}

/**
 * Whatever is not first, last or next gets the text for the previous page, so a caller must handle
 * "page" itself, as MuiPagination does below.
 */
function page_label(type: string): string {
  if (type === "first") return "Перейти на первую страницу";
  if (type === "last") return "Перейти на последнюю страницу";
  if (type === "next") return "Перейти на следующую страницу";
  return "Перейти на предыдущую страницу";
}

function stars(value: number): string {
  // 21 leaves 1 and gives "Звезда", 22 leaves 2 and gives "Звезды", 5 gives "Звёзд"; the half
  // rating 3.5 lies between 1 and 5 and gives "Звезды".
  const last_digit = value % 10;
  const form = last_digit > 1 && last_digit < 5 ? "Звезды" : last_digit === 1 ? "Звезда" : "Звёзд";
  return `${value} ${form}`;
}

/** The Russian texts of MUI's own components, as MUI words them. */
export const ru_texts: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: "Показать полный путь" } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: page_label,
        labelRowsPerPage: "Строк на странице:",
        // A count of -1 stands for an unknown total: rows 1001 to 2000 then read as "из более чем"
        // 2000.
        labelDisplayedRows: ({ from, to, count }) =>
          `${format_number(from)}–${format_number(to)} из ${count !== -1 ? format_number(count) : `более чем ${format_number(to)}`}`,
      },
    },
    MuiRating: { defaultProps: { getLabelText: stars, emptyLabelText: "Рейтинг отсутствует" } },
    MuiAutocomplete: {
      defaultProps: {
        clearText: "Очистить",
        closeText: "Закрыть",
        loadingText: "Загрузка…",
        noOptionsText: "Нет доступных вариантов",
        openText: "Открыть",
      },
    },
    MuiAlert: { defaultProps: { closeText: "Закрыть" } },
    MuiPagination: {
      defaultProps: {
        "aria-label": "Навигация по страницам",
        getItemAriaLabel: (type, page, selected) =>
          type === "page" ? (selected ? `${page} страница` : `Перейти на ${page} страницу`) : page_label(type),
      },
    },
  },
};
