import type { Page } from "playwright-core";
import { backend } from "./backend";
import { bank_form, choose, top } from "./forms";
import { bank } from "./payment";
import { accept_consents, fill_participant, next, open_tariffs, sent_data, tap_buy } from "./permit-steps";
import { open_app, phone_per_test } from "./phone";

describe("permit tariffs and group orders", () => {
  const context = phone_per_test();
  let page: Page;
  beforeEach(async () => {
    await backend.seed({ price: 250 });
    page = await open_app(context());
  });

  // `cards` are tapped in the order given, and `label` names the text box that takes the
  // organiser's name.
  const private_person = { cards: ["Физическое лицо", "Мне не нужен гид"], label: "ФИО:" };
  const legal_entity = {
    cards: ["Туроператор", "Есть договор с национальным парком"],
    label: "Полное название юридического лица:",
  };
  // The order travels as JSON in a query parameter, where a bare `&` would end the value, `#`
  // would cut off the rest and `+` would turn into a space. The name arrives whole only if it is
  // encoded.
  const odd_name = "Ёлкин & Сын = 1+1 #2 «Тайга»";

  it.each([
    [
      "a private person",
      private_person,
      3,
      { groupType: 4, guide: 3, physicalEntity: { fullName: odd_name, region: "Москва" } },
      ["contract", "legalEntity"],
    ],
    [
      "a legal entity",
      legal_entity,
      1,
      { groupType: 1, contract: 1, legalEntity: { name: odd_name, region: "Москва" } },
      ["guide", "physicalEntity"],
    ],
  ])(
    "sends the group order of %s with its codes as numbers and its names unchanged",
    async (_who, organiser, count, expected, absent) => {
      await open_tariffs(page);
      await top(page)
        .getByRole("button", { name: /^ГРУППОВОЙ/ })
        .tap();
      for (const card of organiser.cards) await top(page).getByRole("button", { name: card, exact: true }).tap();
      await top(page).getByRole("textbox", { name: organiser.label, exact: true }).fill(odd_name);
      await choose(page, "Регион регистрации:", "Москва");
      await top(page).getByRole("button", { name: "Далее", exact: true }).tap();
      // Names are numbered from 1 in the order of entry, so the later comparison with `users` also
      // proves that the order is kept.
      for (let i = 1; i <= count; i++) {
        await top(page).getByRole("button", { name: "Добавить участника группы" }).tap();
        await fill_participant(page, { fullName: `${odd_name} ${i}` });
        await next(page).tap();
        await top(page).getByText("СПИСОК УЧАСТНИКОВ").waitFor();
      }
      await top(page).getByRole("button", { name: "Далее", exact: true }).tap();
      await accept_consents(page);
      await next(page).tap();
      // The bank's form can show only once the order is answered, so both records read below exist
      // by now.
      await bank_form(top(page)).getByRole("button", { name: "Оплатить" }).waitFor();

      const [data] = await sent_data();
      // Values are compared with their types, so a `groupType` of "4" would fail against 4. Extra
      // keys pass here, which is why the absent keys and the full key list are checked separately
      // below.
      expect(data).toMatchObject({ tariff: "group", ...expected });
      for (const key of absent) expect(data).not.toHaveProperty(key);
      expect((data.users as { fullName: string }[]).map((user) => user.fullName)).toEqual(
        Array.from({ length: count }, (_, i) => `${odd_name} ${i + 1}`),
      );
      expect(Object.keys(data).sort()).toEqual(["tariff", "users", ...Object.keys(expected)].sort());
      // The bank gets the amount as text in hundredths of a rouble: 250 × 100 = 25000 for one
      // participant, so three give "75000".
      expect(Object.fromEntries((await bank.received())[0].fields).amount).toBe(String(count * 25000));
    },
  );

  it.each([
    ["a price of 0 still offers the three choices", () => backend.seed({ price: 0 }), 3],
    [
      "a failing price query offers none",
      () => backend.fail({ path: "/api/graphql", mode: "errors", field: "getPrice" }),
      0,
    ],
  ])("%s", async (_case, arrange, choices) => {
    // The price is changed before the purchase starts, so that the `getPrice` query that follows
    // meets the new state.
    await arrange();
    await tap_buy(page);
    // `count()` does not retry. Without waiting for the query and then for the progress bar to go,
    // the case that expects 0 cards would pass before any answer had come.
    await expect.poll(async () => (await backend.graphql_requests("getPrice")).length).toBe(1);
    await expect.poll(() => top(page).getByRole("progressbar").count()).toBe(0);
    const cards = top(page).getByRole("button", { name: /^(СТАНДАРТНЫЙ|ГРУППОВОЙ|ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ)/ });
    expect(await cards.count()).toBe(choices);
    if (choices > 0) expect(await top(page).getByText("действует 10 суток, 0 руб.", { exact: true }).count()).toBe(1);
  });

  it("offers the add row up to ten participants and «Далее» only while every one is complete", async () => {
    await open_tariffs(page);
    await top(page)
      .getByRole("button", { name: /^ГРУППОВОЙ/ })
      .tap();
    for (const card of private_person.cards) await top(page).getByRole("button", { name: card, exact: true }).tap();
    await top(page).getByRole("textbox", { name: "ФИО:", exact: true }).fill("Организатор");
    await choose(page, "Регион регистрации:", "Москва");
    await top(page).getByRole("button", { name: "Далее", exact: true }).tap();

    // These are functions so that the topmost page is looked up afresh at each use, as forms open
    // and close over the list.
    const add = () => top(page).getByRole("button", { name: "Добавить участника группы" });
    const further = () => top(page).getByRole("button", { name: "Далее", exact: true });
    await add().tap();
    await fill_participant(page, { fullName: "Первый" });
    await next(page).tap();
    await further().waitFor();
    // Going back from an untouched form still leaves a row in the list. One such row is enough to
    // take «Далее» away, so its absence is checked at every number from 2 to 10.
    for (let i = 2; i <= 10; i++) {
      await add().tap();
      await top(page).getByRole("textbox", { name: "Фамилия Имя Отчество:", exact: true }).waitFor();
      await page.goBack();
      await top(page).getByText(`${i}.`, { exact: true }).waitFor();
      expect(await further().count()).toBe(0);
    }
    expect(await add().count()).toBe(0);
    // Ten rows less the first, which was filled in, leaves nine incomplete.
    expect(await top(page).locator('[data-mark="incomplete"]').count()).toBe(9);
    // Removal runs from the last row to the second, so the numbers of the rows still to be removed
    // cannot shift under the loop.
    for (let i = 10; i >= 2; i--)
      await top(page)
        .getByRole("button", { name: `Удалить участника ${i}` })
        .tap();
    await add().waitFor();
    await further().waitFor();
  });
});
