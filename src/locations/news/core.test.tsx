/*
 * Checks prepare_date from both sides: backend texts that become a Russian date, and inputs that
 * give the empty text instead.
 */
import { prepare_date } from "./core";

describe("news dates", () => {
  it.each([
    ["Tue Mar 14 10:05:00 UTC 2023", "14 марта 2023"],
    ["Sun Jan 1 0:0:0 UTC 2023", "1 января 2023"],
    ["Fri Dec 29 23:59:59 UTC 2023", "29 декабря 2023"],
    ["Sat Jul 05 08:00:00 UTC 2025", "5 июля 2025"],
    ["Mon May 9 9:00:00 UTC 2022", "9 мая 2022"],
  ])("%s shows as %s", (text, shown) => {
    expect(prepare_date(text)).toBe(shown);
  });

  // "Mrz" and day 0 both fit the pattern and are refused only by the later month and day checks;
  // the other rows fail the match itself.
  it.each([
    ["absent", null],
    ["empty", ""],
    ["in another format", "2023-03-14T10:05:00Z"],
    ["with an unknown month", "Tue Mrz 14 10:05:00 UTC 2023"],
    ["with day 0", "Tue Mar 0 10:05:00 UTC 2023"],
    ["in another time zone", "Tue Mar 14 10:05:00 MSK 2023"],
    ["that is a number", 20230314],
  ])("a date %s shows as the empty text", (_, text) => {
    expect(prepare_date(text)).toBe("");
  });
});
