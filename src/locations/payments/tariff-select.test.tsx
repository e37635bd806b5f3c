/*
 * Checks where each tariff choice leads and what info it carries, and how the price is read from
 * the backend's answer. Each navigation case builds a navigator from route names and a new set of
 * cells, runs one action, then inspects the top entry and, for the standard permit, the users
 * cell.
 */
import { create_navigator } from "../../navigator";
import { cell } from "../../state/cell";
import type { CampingParticipant } from "../campings/records";
import { initial_user_data } from "./participant";
import { price_query } from "./price-query";
import type { PermitOrder, PermitParticipant } from "./records";
import { camping_action, group_action, price_of, standard_action } from "./tariff-select";

/**
 * Differs from the blank participant, so a test can tell an entry that was kept from one that was
 * reset.
 */
const someone: PermitParticipant = { ...initial_user_data, fullName: "Иванов", valid: false };

function flow(users: readonly PermitParticipant[] = []) {
  return {
    users: cell<readonly PermitParticipant[]>(users),
    campings: cell<readonly CampingParticipant[]>([]),
    order: cell<PermitOrder | null>(null),
  };
}

const top_of = (navigator: ReturnType<typeof create_navigator>) => navigator.entries.get().at(-1);

describe("tariff choices", () => {
  // A list of exactly one is kept, even when incomplete, so details already entered survive. With
  // none or three, the list becomes a single blank, which keeps index 0 pointing at a participant.
  it.each([
    ["no", [], [initial_user_data]],
    ["one", [someone], [someone]],
    ["three", [someone, someone, someone], [initial_user_data]],
  ])("the standard permit with %s participants in the list pays for one", (_count, users, expected) => {
    const navigator = create_navigator(["main", "user-data-form"]);
    const cells = flow(users);
    standard_action(navigator, cells);
    expect(cells.users.get()).toEqual(expected);
    expect(top_of(navigator)).toMatchObject({
      name: "user-data-form",
      info: { tariff: "standard", users: cells.users, "user-index": 0, "order-data": cells.order },
    });
  });

  it("the group permit takes the cells and no index", () => {
    const navigator = create_navigator(["main", "group-menu"]);
    const cells = flow();
    group_action(navigator, cells);
    const top = top_of(navigator);
    expect(top).toMatchObject({
      name: "group-menu",
      info: { tariff: "group", users: cells.users, "order-data": cells.order },
    });
    // toMatchObject ignores extra keys, so the missing index needs a check of its own.
    expect(top?.kind === "page" && top.info).not.toHaveProperty("user-index");
  });

  it("the camping stay opens the booking once the app has it, and does nothing before", () => {
    // This navigator isn't given the booking's route, so the action must leave "main" as the only
    // entry.
    const without = create_navigator(["main"]);
    camping_action(without, flow());
    expect(without.entries.get().map((entry) => entry.name)).toEqual(["main"]);

    const navigator = create_navigator(["main", "campings-tariff-select"]);
    const cells = flow();
    camping_action(navigator, cells);
    expect(top_of(navigator)).toMatchObject({
      name: "campings-tariff-select",
      info: { "pay-type": "campings", users: cells.campings, "user-index": 0 },
    });
  });

  // A price of 0 is a real price and must not turn into null, while the text "250" is not
  // converted to a number. An answer that is null itself must also give null instead of throwing.
  it.each([
    [{ price: 250 }, 250],
    [{ price: 0 }, 0],
    [{ price: null }, null],
    [{ price: "250" }, null],
    [{}, null],
    [null, null],
  ])("reads the price of %j as %s", (answer, price) => {
    expect(price_of(price_query.read(answer))).toBe(price);
  });
});
