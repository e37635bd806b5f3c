import dayjs, { type Dayjs } from "dayjs";

/** A date option of the date inputs; null and false count as absent. */
export type DateOption = Date | Dayjs | null | false | undefined;

export type PickerBounds = { readonly initial: Dayjs; readonly first: Dayjs; readonly last: Dayjs };

/** The "dd.MM.yyyy" texts that the date inputs write. */
export const date_format = "DD.MM.YYYY";

const first_day = () => dayjs(new Date(1900, 0, 1));
const fixed_last_day = () => dayjs(new Date(2025, 0, 1));

/** The later of 1 January 2025 and one year after today, so that days ahead can always be picked. */
export function default_last_day(now: Dayjs): Dayjs {
  const a_year_on = now.startOf("day").add(1, "year");
  return a_year_on.isAfter(fixed_last_day()) ? a_year_on : fixed_last_day();
}

/** The picker's bounds; the initial day is kept between the first and the last one. */
export function picker_bounds(
  options: { initial?: DateOption; first?: DateOption; last?: DateOption },
  now: Dayjs = dayjs(),
): PickerBounds {
  const first = options.first ? dayjs(options.first) : first_day();
  const last = options.last ? dayjs(options.last) : default_last_day(now);
  const initial = options.initial ? dayjs(options.initial) : now;
  const clamped = initial.isAfter(last) ? last : initial.isBefore(first) ? first : initial;
  return { initial: clamped, first, last };
}

export const format_day = (day: Dayjs): string => day.format(date_format);
