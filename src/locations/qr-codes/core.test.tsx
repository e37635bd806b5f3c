/*
 * Taps each button of the QR menu and checks which page lands on the navigator above "main".
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { render_page } from "../../testing/pages";
import { qr_codes } from "./core";

describe("QR menu", () => {
  it.each([
    ["СПИСОК QR-КОДОВ", "qr-codes-list"],
    ["ПРОВЕРКА QR-КОДА", "qr-codes-scan"],
  ])("«%s» pushes %s with no info", async (label, route) => {
    const page = render_page(qr_codes);
    expect(screen.getByRole("banner").textContent).toBe("QR-КОДЫ");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
    expect(page.names()).toEqual(["main", route]);
    // Entry 0 is the menu's own page, so entry 1 is the one just pushed.
    expect(page.navigator.entries.get()[1]).toMatchObject({ info: null });
  });
});
