/*
 * Checks the permit list in three stages: the mapping of a backend entry to a card's view, the
 * cards drawn from a list together with their taps, and the page body picked from a request's
 * snapshot. Entries and snapshots are literals handed straight to these functions, so no request
 * is made. Tests that could open a link spy on window.open and restore it at their end.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { Json } from "../../graphql";
import { render_view } from "../../testing/pages";
import { open_qr_code, permit_view, permits_view, render, type PermitListEntry } from "./list";

/**
 * Already in the form URL.href gives back, so the tap test can expect it unchanged.
 */
const link = "https://vedorye.example/qr/7.png";

describe("permit view of a list entry", () => {
  // The price of 0 and the departure date of false pin what counts as set: 0 wins over 500, false
  // turns into null. The arrival date's fallback picks a list, not a date: with users [{}] the
  // view has no date, though the participants have one. The count comes from data.userData alone,
  // whatever users holds.
  it.each<[string, PermitListEntry, Partial<ReturnType<typeof permit_view>>]>([
    ["an image link", { qrCode: link }, { "qr-code": link, "type-qr-code": "image" }],
    ["a link ending in .pdf", { qrCode: "https://vedorye.example/qr/7.pdf" }, { "type-qr-code": "pdf" }],
    ["an upper-case .PDF", { qrCode: "https://vedorye.example/qr/7.PDF" }, { "type-qr-code": "image" }],
    ["a query after .pdf", { qrCode: "https://vedorye.example/qr/7.pdf?x=1" }, { "type-qr-code": "image" }],
    ["a bare .pdf", { qrCode: ".pdf" }, { "type-qr-code": "image" }],
    ["a link that is not a text", { qrCode: 7 }, { "type-qr-code": "image" }],
    ["the final price first", { priceFinal: 450, price: 500 }, { price: 450 }],
    ["a final price of 0", { priceFinal: 0, price: 500 }, { price: 0 }],
    ["the price when there is no final one", { priceFinal: null, price: 500 }, { price: 500 }],
    ["no price at all", {}, { price: undefined }],
    [
      "its own arrival date",
      { arrivalDate: "01.07.2026", users: [{ arrivalDate: "02.07.2026" }] },
      { "arrival-date": "01.07.2026" },
    ],
    [
      "the first user's arrival date",
      { users: [{ arrivalDate: "02.07.2026" }, { arrivalDate: "03.07.2026" }] },
      { "arrival-date": "02.07.2026" },
    ],
    [
      "the first participant's arrival date",
      { data: { userData: [{ arrivalDate: "04.07.2026" }] } },
      { "arrival-date": "04.07.2026", "count-users": 1 },
    ],
    [
      "users before the participants",
      { users: [{}], data: { userData: [{ arrivalDate: "04.07.2026" }] } },
      { "arrival-date": undefined },
    ],
    ["participants that are not objects", { users: [null, 5] }, { "arrival-date": undefined }],
    ["a departure date", { departureDate: "05.07.2026" }, { "departure-date": "05.07.2026" }],
    ["no departure date", { departureDate: false }, { "departure-date": null }],
    ["no data", {}, { "count-users": 0 }],
    ["data without a participants list", { data: { userData: "three" } }, { "count-users": 0 }],
    ["three participants", { data: { userData: [{}, {}, {}] } }, { "count-users": 3 }],
  ])("with %s", (_, entry, expected) => {
    // Compares just the fields a row names, so the rest of the view is free.
    expect(permit_view(entry)).toMatchObject(expected);
  });
});

/** The list inside a page's scrolling body, where it finds the rows in view. */
const render_list = (list: Json) => render_view(<div className="page-body">{render(list)}</div>);

/**
 * A line that isn't drawn is absent from this array, while an empty name stays in it as an empty
 * text.
 */
const texts = (card: HTMLElement) => Array.from(card.querySelectorAll(".ui-text"), (text) => text.textContent);

describe("the list", () => {
  it("shows a card per entry with a QR link, in order, with the lines that are present", () => {
    // Three of the seven entries become cards: two have no code, and null and a bare text are no
    // records. In the last card the name is an object, so its line is left out, while the price
    // passes as a text.
    const list: Json = [
      {
        payName: "оплата турстоянки",
        priceFinal: 1200,
        arrivalDate: "01.07.2026",
        departureDate: "03.07.2026",
        qrCode: link,
        data: { userData: [{}, {}] },
      },
      { payName: "Без кода", qrCode: null },
      { payName: "Нет кода" },
      null,
      "разрешение",
      { payName: "", price: 0, qrCode: "https://vedorye.example/qr/8.pdf" },
      { qrCode: link, payName: { ru: "имя" }, price: "300" },
    ];
    render_list(list);
    const cards = screen.getAllByRole("button");
    expect(cards.map(texts)).toEqual([
      ["ОПЛАТА ТУРСТОЯНКИ", "Участников: 2", "Цена: 1200 руб.", "Дата прибытия: 01.07.2026", "Дата выезда: 03.07.2026"],
      ["", "Участников: 0", "Цена: 0 руб."],
      ["Участников: 0", "Цена: 300 руб."],
    ]);
    expect(cards.map((card) => within(card).getByRole("img").getAttribute("aria-label"))).toEqual([
      "QR-код",
      "PDF-документ",
      "QR-код",
    ]);
    expect(cards.map((card) => within(card).getByTestId(/Icon$/).dataset.testid)).toEqual([
      "QrCode2Icon",
      "PictureAsPdfIcon",
      "QrCode2Icon",
    ]);
  });

  // The limit counts UTF-16 units. The second name has 199 + 4 = 203 of them, and unit 199 is the
  // first half of an emoji, so the cut moves back from 200 to 199 rather than split the pair.
  it.each([
    ["a text of the limit's length", "а".repeat(200), "А".repeat(200)],
    ["a pair of surrogates across the limit", `${"а".repeat(199)}😀😀`, `${"А".repeat(199)}…`],
  ])("shows %s whole or cut before it", (_case, payName, shown) => {
    render_list([{ payName, qrCode: link }]);
    expect(texts(screen.getByRole("button"))[0]).toBe(shown);
  });

  it("opens a card's link outside the app when it is tapped anywhere", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    render_list([{ payName: "Разрешение", qrCode: link }]);
    fireEvent.click(screen.getByText("Участников: 0"));
    expect(open).toHaveBeenCalledExactlyOnceWith(link, "_blank", "noopener,noreferrer");
    open.mockRestore();
  });

  // The addresses with a scheme parse but are neither http nor https; the parser drops the leading
  // space and lower-cases " JavaScript:" before the check. The path and the bare host have no
  // scheme, so new URL throws and the catch gives false.
  it.each([
    ["javascript:alert(document.domain)"],
    [" JavaScript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["mailto:park@vedorye.example"],
    ["/permits/qr/7.svg"],
    ["vedorye.example/qr/7.png"],
    [""],
  ])("opens nothing for the link %j", (address) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(open_qr_code(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe("the page body", () => {
  // The null is what request_permits gives for a status other than 200, so that case reaches the
  // view as a finished request.
  it.each<[string, Parameters<typeof permits_view>[0]]>([
    ["a failed request", { status: "failed", error: new TypeError("Failed to fetch") }],
    ["another status than 200", { status: "done", value: null }],
    ["an answer that is not a list", { status: "done", value: { permits: [] } }],
  ])("after %s says the list could not be loaded and offers a retry", (_, snapshot) => {
    const retry = vi.fn();
    render_view(permits_view(snapshot, retry));
    expect(screen.getByRole("alert").textContent).toBe(
      "Не удалось загрузить список билетов. Проверьте подключение к интернету и попробуйте ещё раз.",
    );
    fireEvent.click(screen.getByRole("button", { name: "ПОВТОРИТЬ" }));
    expect(retry).toHaveBeenCalledOnce();
  });

  // An empty array is a valid answer: the list's box is there without cards, and no retry is
  // offered.
  it("shows an empty list as nothing at all", () => {
    const { container } = render_view(permits_view({ status: "done", value: [] }, () => {}));
    expect(container.querySelector(".permit-list")).not.toBeNull();
    expect(container.querySelectorAll(".permit-card")).toHaveLength(0);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
