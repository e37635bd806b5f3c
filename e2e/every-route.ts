// A walk through every page the app can reach, as a visitor taps, for checks that look at each page.
import type { BrowserContext, Locator, Page } from "playwright-core";
import { backend } from "./backend";
import { open_app, open_harness, stand_in_url, stored_app_data } from "./phone";

/** Called on each page once it has settled: its route, and what is shown on it when not the page alone. */
export type Visit = (page: Page, route: string, shown?: string) => Promise<void>;

/** Every route of the app's route table. */
export const all_routes = [
  "main",
  "gems",
  "gem-info",
  "tracks",
  "tracks-list",
  "track-info",
  "tariff-select",
  "group-menu",
  "group-contract-menu",
  "group-physical-person-menu",
  "group-main-form",
  "group-physical-person-main-form",
  "group-user-list",
  "user-data-form",
  "agreements",
  "webview-payment",
  "congratulation",
  "qr-codes",
  "qr-codes-list",
  "qr-codes-scan",
  "news",
  "news-info",
  "rules",
  "quiz",
  "campings-tariff-select",
  "campings-pay-user-form",
  "campings-benefits",
  "campings-car-benefits",
  "global-agreements",
  "global-payment",
  "global-congratulation",
  "about",
];

/** The page on top of the stack. */
export const top = (page: Page): Locator => page.locator(".nav-page:not([inert])").last();

/**
 * Text names must match in full and in letter case, while a pattern may match part of a name. Case
 * matters here, because ДАЛЕЕ and Далее are different buttons.
 */
const named = (scope: Locator | Page, role: "button" | "textbox" | "combobox" | "radio", name: string | RegExp) =>
  scope.getByRole(role, { name, exact: typeof name === "string" });

/** Waits until the top page is the route, nothing on it is loading and nothing moves. */
export async function settled(page: Page, route: string): Promise<void> {
  await page.locator(`.nav-page:not([inert])[data-route="${route}"]`).last().waitFor();
  // The route's page can be in place while it is still loading or moving. The top page must have
  // no progress bar, and no animation in the document may be running; getAnimations covers CSS
  // transitions too. An animation that repeats without end would keep this waiting until the
  // timeout.
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll(".nav-page:not([inert])");
    const shown = pages[pages.length - 1];
    return (
      !!shown &&
      shown.querySelector('[role="progressbar"]') === null &&
      document.getAnimations().every((animation) => animation.playState !== "running")
    );
  });
}

async function back(page: Page, route: string) {
  await named(top(page), "button", "Назад").tap();
  await settled(page, route);
}

async function pick_day(page: Page, label: string, year: number, day: number) {
  // The button that opens the calendar is not inside the input but beside it, under the same
  // parent, hence the step up with "..".
  await named(top(page), "textbox", label)
    .locator("..")
    .getByRole("button", { name: /Выберите дату/ })
    .tap();
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  // The year list is opened just for another year. No month is picked, so the day falls in the
  // month the calendar shows: in March 2025, year 2026 and day 1 give 1 March 2026.
  if (year !== new Date().getFullYear()) {
    await dialog.getByRole("button", { name: /переключить на годовой вид/ }).tap();
    await dialog.getByRole("radio", { name: String(year) }).tap();
  }
  await dialog.getByRole("gridcell", { name: String(day), exact: true }).tap();
  await dialog.getByRole("button", { name: "Ок" }).tap();
  await dialog.waitFor({ state: "detached" });
}

async function choose(page: Page, label: string, option: string) {
  // The options are looked for in the whole page, not inside the top one. Waiting for the list to
  // go keeps the next tap from landing on it while it closes.
  await named(top(page), "combobox", label).tap();
  await page.getByRole("option", { name: option, exact: true }).tap();
  await page.getByRole("listbox").waitFor({ state: "detached" });
}

/**
 * Works from the home page, where the menu button is. The item is sought in the whole page, not in
 * the top one.
 */
async function home_menu(page: Page, item: string, route: string) {
  await named(top(page), "button", "Открыть меню навигации").tap();
  await named(page, "button", item).tap();
  await settled(page, route);
}

/**
 * Starts and ends on the home page, as the permit, camping and quiz walks do, so walk_every_route
 * can run them one after another.
 */
async function map_pages(page: Page, visit: Visit) {
  await named(top(page), "button", "КАРТА").tap();
  await settled(page, "gems");
  // A settled page may not have its map object yet, and a tap on an empty map would open nothing.
  // The 1 matches the single object that walk_every_route seeds; with a second one this wait would
  // not end.
  await page.locator('[data-route="gems"] .leaflet-container[data-map-objects="1"]').waitFor();
  await visit(page, "gems");
  // The one object stands at the map's centre.
  const { width, height } = page.viewportSize()!;
  await page.touchscreen.tap(width / 2, height / 2);
  await settled(page, "gem-info");
  await visit(page, "gem-info");
  await back(page, "gems");
  await back(page, "main");

  await named(top(page), "button", "МАРШРУТЫ").tap();
  await settled(page, "tracks");
  await visit(page, "tracks");
  await named(top(page), "button", "Список маршрутов").tap();
  await settled(page, "tracks-list");
  await visit(page, "tracks-list");
  await named(top(page), "button", "Тропа «Сосновый бор»").tap();
  await settled(page, "track-info");
  await visit(page, "track-info");
  await back(page, "tracks-list");
  await back(page, "tracks");
  await back(page, "main");
}

/**
 * Two buttons that differ in letter case: the participant's form, the consents and the camping
 * pages have ДАЛЕЕ, while the group's form, its list and the survey have Далее.
 */
const next = (page: Page) => named(top(page), "button", "ДАЛЕЕ");
const further = (page: Page) => named(top(page), "button", "Далее");

async function permit_participant(page: Page) {
  const form = top(page);
  await named(form, "textbox", "Фамилия Имя Отчество:").fill("Иванов Иван");
  const year = new Date().getFullYear();
  await pick_day(page, "Дата рождения:", year - 30, 1);
  await pick_day(page, "Дата прибытия:", year + 1, 1);
  await choose(page, "Регион регистрации:", "Москва");
  await named(form, "radio", "Мужской").tap();
  await named(form, "textbox", "Электронная почта:").fill("visitor@example.org");
  await named(form, "textbox", "Мобильный телефон:").fill("+7 900 000-00-00");
  await named(form, "radio", "дневная экскурсия").tap();
}

async function consents(page: Page, labels: readonly string[]) {
  for (const label of labels) {
    const box = top(page).getByRole("checkbox", { name: label, exact: true });
    // A tap toggles, so without this check a box already ticked would be turned off.
    if (!(await box.isChecked())) await box.tap();
  }
}

const permit_consents = [
  'я согласен (согласна) с "Правилами Национального Парка"',
  'я согласен (согласна) с "Политикой обработки персональных данных"',
];

async function pay(page: Page) {
  await top(page).frameLocator("iframe").getByRole("button", { name: "Оплатить" }).click();
}

async function permit_pages(page: Page, visit: Visit) {
  await named(top(page), "button", "КУПИТЬ БИЛЕТ").tap();
  await settled(page, "tariff-select");
  await visit(page, "tariff-select");
  await named(top(page), "button", /^ГРУППОВОЙ/).tap();
  await settled(page, "group-menu");
  await visit(page, "group-menu");

  // The private person's branch goes as far as its form and is backed out of step by step. That
  // leaves the group menu open for the tour operator's branch, which goes on to a payment.
  await named(top(page), "button", "Физическое лицо").tap();
  await settled(page, "group-physical-person-menu");
  await visit(page, "group-physical-person-menu");
  await named(top(page), "button", "Мне не нужен гид").tap();
  await settled(page, "group-physical-person-main-form");
  await visit(page, "group-physical-person-main-form");
  await back(page, "group-physical-person-menu");
  await back(page, "group-menu");

  await named(top(page), "button", "Туроператор").tap();
  await settled(page, "group-contract-menu");
  await visit(page, "group-contract-menu");
  await named(top(page), "button", "Есть договор с национальным парком").tap();
  await settled(page, "group-main-form");
  await named(top(page), "textbox", "Полное название юридического лица:").fill("ООО «Тайга»");
  // The list is opened by hand, not through choose, because one visit has to happen while it is
  // open.
  await named(top(page), "combobox", "Регион регистрации:").tap();
  await page.getByRole("listbox").waitFor();
  await visit(page, "group-main-form", "the region list");
  await page.getByRole("option", { name: "Москва", exact: true }).tap();
  await page.getByRole("listbox").waitFor({ state: "detached" });
  await visit(page, "group-main-form");
  await further(page).tap();

  await settled(page, "group-user-list");
  await named(top(page), "button", "Добавить участника группы").tap();
  await settled(page, "user-data-form");
  await visit(page, "user-data-form");
  // Leaving the form empty still adds the participant, which gives the list an incomplete entry to
  // visit. The same entry is then opened by its number, "1.", and filled in, so the group ends up
  // with one complete person.
  await back(page, "group-user-list");
  await visit(page, "group-user-list", "an incomplete participant");
  await top(page).getByRole("button", { name: /^1\./ }).tap();
  await settled(page, "user-data-form");
  await permit_participant(page);
  await visit(page, "user-data-form", "a complete participant");
  await next(page).tap();
  await settled(page, "group-user-list");
  await visit(page, "group-user-list");
  await further(page).tap();

  await settled(page, "agreements");
  await visit(page, "agreements");
  await consents(page, permit_consents);
  await visit(page, "agreements", "the consents given");
  await next(page).tap();
  await settled(page, "webview-payment");
  // settled looks at the app's own document and cannot see into the iframe, so the bank's button
  // is awaited before the visit.
  await top(page).frameLocator("iframe").getByRole("button", { name: "Оплатить" }).waitFor();
  await visit(page, "webview-payment");
  await pay(page);
  await settled(page, "congratulation");
  await visit(page, "congratulation");
  await page.goBack();
  await settled(page, "main");
}

async function camping_pages(page: Page, visit: Visit) {
  await named(top(page), "button", "КУПИТЬ БИЛЕТ").tap();
  await settled(page, "tariff-select");
  await named(top(page), "button", "ОПЛАТА НОЧЕВКИ НА ТУРСТОЯНКЕ").tap();
  await settled(page, "campings-tariff-select");
  await visit(page, "campings-tariff-select");
  await top(page).getByText("ДОБАВИТЬ ПЛАТЕЛЬЩИКА", { exact: true }).tap();
  await settled(page, "campings-pay-user-form");
  await visit(page, "campings-pay-user-form");

  // year is next year here, unlike in permit_participant. In 2025 the stay runs from the 1st to
  // the 3rd of the current month in 2026, two nights, and the birth year is 2026 - 31 = 1995.
  const year = new Date().getFullYear() + 1;
  await pick_day(page, "ДАТА ПРИБЫТИЯ:", year, 1);
  await pick_day(page, "ДАТА ВЫЕЗДА:", year, 3);
  const form = top(page);
  await named(form, "textbox", "ЭЛЕКТРОННАЯ ПОЧТА:").fill("ivanov@example.org");
  await named(form, "textbox", "МОБИЛЬНЫЙ ТЕЛЕФОН:").fill("+79001234567");
  await named(form, "textbox", "ФАМИЛИЯ ИМЯ ОТЧЕСТВО:").fill("Иванов Иван Иванович");
  await named(form, "radio", "МУЖСКОЙ").tap();
  await pick_day(page, "ДАТА РОЖДЕНИЯ:", year - 31, 1);
  await choose(page, "РЕГИОН РЕГИСТРАЦИИ:", "Республика Коми");
  // The car is what brings up the car benefits page: without one, the step after the benefits is
  // the list, and campings-car-benefits would go unvisited.
  await form.getByText("ДОБАВИТЬ ТРАНСПОРТНОЕ СРЕДСТВО", { exact: true }).tap();
  await choose(page, "КАТЕГОРИЯ АВТОТРАНСПОРТА:", "легковой а/т - 200 руб./день");
  await named(form, "textbox", "РЕГИСТРАЦИОННЫЙ НОМЕР:").fill("А123ВС10");
  await visit(page, "campings-pay-user-form", "a payer with a car");
  await next(page).tap();

  await settled(page, "campings-benefits");
  await visit(page, "campings-benefits");
  await top(page).getByText("ребенок школьного возраста", { exact: true }).tap();
  await visit(page, "campings-benefits", "a benefit ticked");
  await next(page).tap();
  await settled(page, "campings-car-benefits");
  await visit(page, "campings-car-benefits");
  await next(page).tap();

  await settled(page, "campings-tariff-select");
  await visit(page, "campings-tariff-select", "a complete payer");
  await named(top(page), "button", "ПЕРЕЙТИ К ОПЛАТЕ").tap();
  await settled(page, "global-agreements");
  await visit(page, "global-agreements");
  // These are tapped without looking at their state, so the page has to open with both unticked; a
  // consent already given would be taken away.
  for (const label of permit_consents) await top(page).getByText(label, { exact: true }).tap();
  await next(page).tap();
  await settled(page, "global-payment");
  await top(page).frameLocator("iframe").getByRole("button", { name: "Оплатить" }).waitFor();
  await visit(page, "global-payment");
  await pay(page);
  await settled(page, "global-congratulation");
  await visit(page, "global-congratulation");
  await page.goBack();
  await settled(page, "main");
}

async function quiz_pages(page: Page, visit: Visit) {
  // Both answers to the kind question are followed, each in a survey opened anew. The texts are
  // the beginnings of the radio names, matched through ^, so the words after them need not be
  // given.
  for (const kind of ["временно или постоянно проживаете", "постоянно проживаете вне национального парка"]) {
    await home_menu(page, "ПРОЙТИ ОПРОС", "quiz");
    const quiz = top(page);
    await visit(page, "quiz", "the kind question");
    await quiz.getByRole("radio", { name: new RegExp(`^${kind}`) }).tap();
    // The number of screens is not fixed: the loop ends on the first one without a Далее button,
    // and the questions are passed unanswered. The route stays quiz throughout, so settled here
    // waits for loading and movement to end, not for another page.
    for (let screen = 1; (await further(page).count()) > 0; screen++) {
      await further(page).tap();
      await settled(page, "quiz");
      await visit(page, "quiz", `screen ${screen} of "${kind}"`);
    }
    // The bar's arrow steps back through the questions; the phone's Back leaves the survey.
    await page.goBack();
    await settled(page, "main");
  }
}

/**
 * Opens every route the app can reach, from the home page, with the stand-ins' seeded content; the
 * three that nothing pushes (the news list, its items and the QR menu) are mounted in the harness.
 */
export async function walk_every_route(context: BrowserContext, visit: Visit): Promise<void> {
  // Seeded before the app opens, so the content is there from its first request. Moving coord
  // would take the object away from the map's centre, where map_pages taps.
  await backend.seed({
    price: 250,
    mapObjects: [
      {
        id: "6650a1000000000000000001",
        type: "object",
        submode: 1,
        coord: [61.8452, 31.4187],
        name: "Визит-центр парка",
        description: "Информация, карты, разрешения",
        title: "Визит-центр парка",
        text: "<p>Визит-центр открыт ежедневно с 9:00 до 18:00.</p>",
      },
    ],
  });
  const page = await open_app(context);
  await settled(page, "main");
  await visit(page, "main");
  await named(top(page), "button", "Открыть меню навигации").tap();
  // The menu opens over main, so no new route tells that it is there; its item and the end of the
  // animations do.
  await page.getByRole("presentation").getByRole("button", { name: "О ПРИЛОЖЕНИИ", exact: true }).waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await visit(page, "main", "the side menu");
  await named(page, "button", "О ПРИЛОЖЕНИИ").tap();
  await settled(page, "about");
  await visit(page, "about");
  await back(page, "main");
  await home_menu(page, "ПРАВИЛА ПОСЕЩЕНИЯ ПАРКА", "rules");
  await visit(page, "rules");
  await back(page, "main");

  await map_pages(page, visit);
  await permit_pages(page, visit);
  await camping_pages(page, visit);
  await quiz_pages(page, visit);

  // Permits are kept by app id, and the id is read from the running app, so this seeding cannot
  // join the one made before the app opened.
  const { appid } = await stored_app_data(page);
  await backend.seed({
    permits: {
      [appid]: [
        {
          payName: "Разрешение на посещение",
          priceFinal: 600,
          qrCode: `${stand_in_url("backend")}/permits/qr/1.png`,
          data: {},
        },
      ],
    },
  });
  await named(top(page), "button", "QR-КОДЫ").tap();
  await settled(page, "qr-codes-list");
  await top(page).getByText("РАЗРЕШЕНИЕ НА ПОСЕЩЕНИЕ", { exact: true }).waitFor();
  await visit(page, "qr-codes-list");
  await back(page, "main");
  await home_menu(page, "ПРОВЕРКА QR-КОДА", "qr-codes-scan");
  await visit(page, "qr-codes-scan");
  await back(page, "main");

  const news = await open_harness(context, "news");
  // Inside the harness the mounted page sits on the route main, so settled is given main while the
  // visit is told which page it is. The item opened from it has a route of its own, news-info.
  await settled(news, "main");
  await visit(news, "news");
  await news.getByRole("button").first().tap();
  await settled(news, "news-info");
  await visit(news, "news-info");
  const qr = await open_harness(context, "qr-codes");
  await settled(qr, "main");
  await visit(qr, "qr-codes");
}
