/*
 * Checks what happens when an arrival day slips into the past after a participant was entered, on
 * both the participants list and the consents page. The two pages get the same pair of
 * participants, one arriving in three days and one whose day was yesterday. Dates are counted from
 * the real clock, because the pages are rendered without a fixed "now".
 */
import { fireEvent, screen } from "@testing-library/react";
import { cell } from "../../state/cell";
import { render_page } from "../../testing/pages";
import { agreements, form_data } from "./agreements";
import { group_user_list } from "./group-user-list";
import { initial_user_data } from "./participant";
import type { PermitOrder, PermitParticipant } from "./records";

const two = (n: number) => String(n).padStart(2, "0");
const day_text = (day: Date) => `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
/**
 * setDate rolls over month and year ends, so 3 days after the 30th of a 30-day month gives the 3rd
 * of the next.
 */
const days_from_today = (n: number) => {
  const day = new Date();
  day.setDate(day.getDate() + n);
  return day_text(day);
};

/**
 * With valid set to true and each field filled, only the arrival day can make user_valid fail.
 */
const participant = (fullName: string, arrivalDate: string): PermitParticipant => ({
  ...initial_user_data,
  fullName,
  birthday: "01.01.1990",
  arrivalDate,
  region: "Москва",
  gender: "F",
  email: "a@b",
  phone: "1",
  format: "day tour",
  valid: true,
});

describe("a participant whose arrival day has passed since it was entered", () => {
  const fresh = participant("Анна", days_from_today(3));
  const stale = participant("Пётр", days_from_today(-1));
  const order = cell<PermitOrder | null>(null);

  it("is marked incomplete in the list, and the list offers no «Далее»", () => {
    const users = cell<readonly PermitParticipant[]>([fresh, stale]);
    const { container } = render_page(() => group_user_list({ tariff: "group", users, "order-data": order }));
    expect(container.querySelectorAll('[data-mark="incomplete"]')).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Далее" })).toBeNull();
    // The label counts from 1, so this removes index 1, the stale participant, and the fresh one
    // left behind is enough for "Далее".
    fireEvent.click(screen.getByRole("button", { name: "Удалить участника 2" }));
    expect(container.querySelectorAll('[data-mark="incomplete"]')).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Далее" })).toBeInTheDocument();
  });

  it.each([
    ["stops the consents", [fresh, stale], false],
    ["is the only thing the consents check", [fresh], true],
  ])("%s", (_case, users, goes_on) => {
    // The consents are set the same way in both cases, so only the participants differ. They come
    // as a plain array here, while the list page takes a cell.
    form_data.set({ agreements: ["agree-rules", "agree-personal-data"] });
    render_page(() => agreements({ tariff: "group", users, "order-data": order }));
    expect(screen.queryByRole("button", { name: "ДАЛЕЕ" }) !== null).toBe(goes_on);
    expect(screen.queryByRole("status") === null).toBe(goes_on);
  });
});
