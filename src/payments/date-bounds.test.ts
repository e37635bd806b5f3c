/*
 * Checks the default last day, the clamping of the initial day and the written date format. Today
 * is passed in wherever the result depends on it, so the tests give the same answer on any date.
 */
import dayjs from "dayjs";
import { default_last_day, format_day, picker_bounds } from "./date-bounds";

const day = (text: string) => dayjs(text);

describe("date picker bounds", () => {
  it.each([
    ["2023-06-01", "2025-01-01"],
    ["2024-03-05", "2025-03-05"],
    ["2024-01-01", "2025-01-01"],
    ["2025-01-01", "2026-01-01"],
    ["2026-12-21", "2027-12-21"],
    ["2028-02-29", "2029-02-28"],
  ])("on %s the last selectable day is %s", (today, last) => {
    // Hour 15 shows that the time of day is dropped before the year is added. From 29 February
    // 2028 dayjs lands on 28 February 2029, as that month has no 29th.
    expect(format_day(default_last_day(day(today).hour(15)))).toBe(format_day(day(last)));
    expect(default_last_day(day(today).hour(15)).hour()).toBe(0);
  });

  it("opens on now, from 1 January 1900, when no option is given", () => {
    const now = dayjs("2026-12-21T15:30:00");
    const bounds = picker_bounds({ first: false, last: null }, now);
    // Compared in milliseconds: the initial moment keeps its 15:30.
    expect(bounds.initial.valueOf()).toBe(now.valueOf());
    expect(bounds.first.valueOf()).toBe(new Date(1900, 0, 1).valueOf());
    expect(format_day(bounds.last)).toBe("21.12.2027");
  });

  it("keeps given bounds and an initial day inside them", () => {
    // With no initial day given, now is used; 21.12.2026 lies after the last day and is pulled
    // back to it.
    const bounds = picker_bounds({ first: new Date(2020, 0, 1), last: new Date(2020, 11, 31) }, dayjs("2026-12-21"));
    expect(format_day(bounds.initial)).toBe("31.12.2020");
    expect(format_day(picker_bounds({ initial: new Date(1800, 0, 1) }).initial)).toBe("01.01.1900");
  });

  it("writes two-digit days and months and four-digit years", () => {
    expect(format_day(day("2024-03-05"))).toBe("05.03.2024");
    expect(format_day(day("1990-03-05"))).toBe("05.03.1990");
  });
});
