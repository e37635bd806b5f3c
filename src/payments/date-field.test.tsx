/*
 * Drives the date field through its dialog as a user does: open it, choose a day, then confirm,
 * cancel or press Escape. The picker works from the real current date, so the expected days are
 * computed with dayjs() when the tests run. What matters in each case is both the text the field
 * shows and whether on_change was called.
 */
import { render, screen, waitForElementToBeRemoved, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { Providers } from "../app";
import { PickedDateField } from "./date-field";

/**
 * Builds the same element tree on each call, so a rerender updates the mounted field and keeps its
 * state instead of starting a new one. Unless one is passed, on_change is a new mock each time.
 */
const field = (value: unknown, on_change = vi.fn()) => (
  <Providers>
    <PickedDateField label="Дата заезда:" value={value} on_change={on_change} />
  </Providers>
);

async function open_picker(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: /Выберите дату/ }));
  return screen.findByRole("dialog");
}

describe("picked date field", () => {
  // A day of the current month that is not today, so clicking it really changes the selection: 2
  // on the first of the month, otherwise 1. Both days exist in every month.
  const other_day = dayjs().date() === 1 ? "2" : "1";

  it("opens on today and hands on the confirmed day as dd.MM.yyyy", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    render(field("", on_change));
    const dialog = await open_picker(user);
    const today = dayjs();
    expect(within(dialog).getByRole("gridcell", { selected: true })).toHaveTextContent(String(today.date()));
    await user.click(within(dialog).getByRole("button", { name: "Ок" }));
    expect(on_change).toHaveBeenCalledWith(today.format("DD.MM.YYYY"));
    expect(screen.getByLabelText("Дата заезда:")).toHaveValue(today.format("DD.MM.YYYY"));
  });

  it("changes nothing on cancel or dismissal", async () => {
    const user = userEvent.setup();
    const on_change = vi.fn();
    render(field("05.03.2024", on_change));
    const dialog = await open_picker(user);
    await user.click(within(dialog).getByRole("gridcell", { name: other_day, selected: false }));
    await user.click(within(dialog).getByRole("button", { name: "Отмена" }));
    // A closed dialog can stay in the document while it fades out; without this wait open_picker
    // could return the old one.
    await waitForElementToBeRemoved(dialog);
    const again = await open_picker(user);
    await user.click(within(again).getByRole("gridcell", { name: other_day }));
    await user.keyboard("{Escape}");
    // Checked once after both ways out, so it covers Cancel and Escape together.
    expect(on_change).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Дата заезда:")).toHaveValue("05.03.2024");
  });

  it("keeps a picked day while the page passes the same value, and shows a different one anew", async () => {
    const user = userEvent.setup();
    const { rerender } = render(field("05.03.2024"));
    const dialog = await open_picker(user);
    await user.click(within(dialog).getByRole("gridcell", { name: other_day }));
    await user.click(within(dialog).getByRole("button", { name: "Ок" }));
    // The pick falls in the current month, not in March 2024: the picker does not open on the
    // field's value.
    const picked = dayjs().date(Number(other_day)).format("DD.MM.YYYY");
    rerender(field("05.03.2024"));
    expect(screen.getByLabelText("Дата заезда:")).toHaveValue(picked);
    // A value that differs from the one passed before replaces the picked day.
    rerender(field("01.01.2000"));
    expect(screen.getByLabelText("Дата заезда:")).toHaveValue("01.01.2000");
  });

  it("shows its buttons and toolbar title as written, not upper-cased", async () => {
    render(field(""));
    const dialog = await open_picker(userEvent.setup());
    for (const text of ["Отмена", "Ок", "Выбрать дату"]) {
      // MUI writes button labels in capitals through CSS, which leaves the text in the document
      // unchanged. Finding the text is therefore not enough, and the style has to be checked too.
      expect(within(dialog).getByText(text, { exact: true })).toHaveStyle({ textTransform: "none" });
    }
  });
});
