/*
 * Drives the survey page as a visitor would, by clicks and typing in the rendered app, and checks
 * the screens seen and the exact JSON handed to the replaced add_quiz. open_quiz mounts a
 * two-route app and pushes the survey over the main page; the small helpers then look elements up
 * afresh inside the survey's own route. The shared post object records each body and decides the
 * outcome, so a test sets post.received before the first send. Answers are compared as whole
 * nested lists, which pins the position of each slot.
 */
import { act, fireEvent, render, within } from "@testing-library/react";
import { Providers } from "../../app";
import { create_navigator, create_router, type Route } from "../../navigator";
import { NavigatorView } from "../../navigator-view";
import type { Answer } from "./scheme";
import type { QuizPostOutcome } from "./add-quiz";
import { quiz } from "./core";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object to exist by then.
 */
const post = vi.hoisted(() => ({
  bodies: [] as string[],
  received: "sent" as QuizPostOutcome | (() => Promise<QuizPostOutcome>),
}));

vi.mock("./add-quiz", () => ({
  add_quiz: (answers: readonly unknown[]) => {
    // The body is turned to text at the moment of the call and before any outcome, so failed sends
    // are counted too.
    post.bodies.push(JSON.stringify(answers));
    return typeof post.received === "function" ? post.received() : Promise.resolve(post.received);
  },
}));

const routes: readonly Route[] = [
  { name: "main", path: "/", screen: () => <p>главная</p> },
  create_router("quiz", quiz),
];

async function open_quiz() {
  const navigator = create_navigator(routes.map((route) => route.name));
  render(
    <Providers>
      <NavigatorView navigator={navigator} routes={routes} history={false} />
    </Providers>,
  );
  // The push runs inside act so that the survey screen is rendered before a helper looks for it.
  await act(async () => {
    void navigator.push("quiz", null);
  });
  return navigator;
}

/**
 * Looked up on each call, since a second visit mounts a new element; the route attribute keeps
 * matches from the main page out.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="quiz"]')!);
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
const next = () => tap(page().getByRole("button", { name: "Далее" }));
const back = () => tap(page().getByRole("button", { name: "Назад" }));
/**
 * Null on the welcome and final screens, which show no counter; the tests use this to tell them
 * from questions.
 */
const counter = () => page().queryByText(/^Вопрос N/)?.textContent ?? null;
/**
 * nth picks among radios with the same name: both pairs of the budget sub-form have "на 1 чел",
 * and nth = 1 is the one in the second pair.
 */
const choose = (name: string, nth = 0) => tap(page().getAllByRole("radio", { name })[nth]);
const tick = (name: string) => tap(page().getByRole("checkbox", { name }));
/**
 * A null name takes the screen's single text box; getByRole throws if there are several.
 */
const type = async (name: string | null, text: string) => {
  await act(async () => {
    fireEvent.change(name === null ? page().getByRole("textbox") : page().getByRole("textbox", { name }), {
      target: { value: text },
    });
  });
};
const bye = "Спасибо большое за участие в опросе! Хорошего Вам отдыха!";
const local_kind = "временно или постоянно проживаете на территории национального парка, у вас здесь дом или дача";
const visitor_kind = "постоянно проживаете вне национального парка";

/** Presses "Далее" on every question screen; returns the counter lines seen. */
async function through(count: number): Promise<(string | null)[]> {
  // The counter is read before each press, so the list starts with the current screen, and the
  // screen reached by the last press isn't in it.
  const seen = [];
  for (let screen = 0; screen < count; screen += 1) {
    seen.push(counter());
    await next();
  }
  return seen;
}

const nulls = (count: number): null[] => Array.from({ length: count }, () => null);
/**
 * Calls make for each element, so the rows are separate lists.
 */
const rep = (count: number, make: () => Answer): Answer[] => Array.from({ length: count }, make);

beforeEach(() => {
  post.bodies = [];
  post.received = "sent";
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Whole runs render every screen of a questionnaire; a busy machine needs more than the default limit.
describe("survey page", { timeout: 30_000 }, () => {
  it.each([
    ["no kind chosen", null, "Вопрос N1 из 20"],
    ["the first kind", local_kind, "Вопрос N1 из 11"],
    ["the second kind", visitor_kind, "Вопрос N1 из 20"],
  ])("«Далее» on the welcome screen with %s opens its questionnaire", async (_, kind, first) => {
    await open_quiz();
    expect(counter()).toBeNull();
    expect(page().getByText(/Тихая роща/)).toBeInTheDocument();
    if (kind) await choose(kind);
    await next();
    expect(counter()).toBe(first);
  });

  it("posts a local resident's untouched answers once, as the kind answer and the eleven initial answers", async () => {
    await open_quiz();
    await choose(local_kind);
    await next();
    const seen = await through(11);
    expect(seen).toEqual(Array.from({ length: 11 }, (_, i) => `Вопрос N${i + 1} из 11`));
    expect(page().getByText(bye)).toBeInTheDocument();
    // The first list is the kind answer, option 0 chosen; one list per question follows. In table
    // rows "###" fills the slot of the label column.
    const expected = [
      [1, null],
      nulls(12),
      [...rep(16, () => ["###", null, null]), nulls(3)],
      nulls(5),
      [null, null, [null, null]],
      rep(3, () => nulls(2)),
      nulls(3),
      nulls(3),
      nulls(3),
      rep(16, () => ["###", null]),
      [nulls(2), nulls(7), nulls(4)],
      [null],
    ];
    expect(post.bodies).toEqual([JSON.stringify(expected)]);

    // Returning to the final screen must not post again, because the outcome is already "sent".
    await back();
    expect(counter()).toBe("Вопрос N11 из 11");
    await next();
    expect(page().getByText(bye)).toBeInTheDocument();
    expect(post.bodies).toHaveLength(1);
  });

  it("posts exactly what a visitor answered across the kinds of block", async () => {
    await open_quiz();
    await choose(visitor_kind);
    await next();
    await choose("Из Москвы");
    await next();
    await tick("Другое");
    await type("Откуда именно?", "Из журнала");
    await next();
    await tick("Купание и пляжный отдых: Обычно/в прошлый раз (в т.ч. зимой)");
    await next();
    await tick("В гостевом доме");
    await next();
    await type("Комментарии (по желанию)", "Тишина");
    // The printed numbers are the questions' own, not screen positions: N6.1 takes a screen of its
    // own.
    expect(await through(4)).toEqual(["Вопрос N5 из 20", "Вопрос N6 из 20", "Вопрос N6.1 из 20", "Вопрос N7 из 20"]);
    await type(null, "Далеко ехать");
    await next();
    // The second choice replaces the first: the row ends as ["###", 2], slot 1 holding the column
    // position of the chosen cell.
    await choose("Работа визит-центра: 5");
    await choose("Работа визит-центра: 2");
    await next();
    await next();
    // The sub-form appears once this option is chosen. Its slots end as [1, null, null, 1, "3000",
    // 1, null]: the text goes to slot 4 and the second pair's choice to slot 5, while the 1 in
    // slot 3 was there before these steps.
    await choose("Укажу примерную сумму");
    await type("Из них дорога, руб", "3000");
    await choose("на 1 чел", 1);
    await next();
    await next();
    await next();
    expect(counter()).toBe("Вопрос N15 из 20");
    // Two children of one block screen are answered here, so this question's answer is a list of
    // lists: [null, 1] for the first child and a 1 in slot 6 for the second.
    await choose("женский");
    await choose("> 70");
    const seen = await through(6);
    expect(seen).toEqual([
      "Вопрос N15 из 20",
      "Вопрос N18 из 20",
      "Вопрос N19 из 20",
      "Вопрос N20 из 20",
      "Вопрос N21 из 20",
      "Вопрос N22 из 20",
    ]);
    const expected = [
      [null, 1],
      [null, null, null, null, 1, null, null],
      [...nulls(7), [1, "Из журнала"]],
      [...rep(4, () => ["###", null, null]), ["###", null, 1], ...rep(12, () => ["###", null, null]), nulls(3)],
      [null, null, [1, null], null, null, [null, null], null, null],
      [...nulls(5), "Тишина"],
      nulls(2),
      [null],
      nulls(2),
      ["Далеко ехать"],
      [...rep(4, () => ["###", null]), ["###", 2], ["###", null], nulls(2)],
      [null, [null, null]],
      [null, [1, null, null, 1, "3000", 1, null]],
      rep(2, () => ["###", null]),
      nulls(5),
      [[null, 1], nulls(7).map((_, i) => (i === 6 ? 1 : null)), nulls(2)],
      [...nulls(3), [null, null]],
      nulls(3),
      nulls(2),
      [...nulls(4), [null, null]],
      [null],
    ];
    expect(post.bodies).toEqual([JSON.stringify(expected)]);
  });

  it("goes back to the welcome screen with the kind kept, and keeps the answers unless the kind changes", async () => {
    await open_quiz();
    await choose(local_kind);
    await next();
    await choose("Кижма");
    await back();
    expect(counter()).toBeNull();
    expect(page().getByRole("radio", { name: local_kind })).toBeChecked();
    await next();
    expect(page().getByRole("radio", { name: "Кижма" })).toBeChecked();
    await back();
    await choose(visitor_kind);
    await next();
    expect(counter()).toBe("Вопрос N1 из 20");
    await back();
    await choose(local_kind);
    await next();
    // Switching the kind and pressing "Далее" discarded the earlier answers, so choosing the first
    // kind again doesn't bring them back.
    expect(page().getByRole("radio", { name: "Кижма" })).not.toBeChecked();
  });

  it("leaves the page from the welcome screen, and a new visit starts with nothing chosen", async () => {
    const navigator = await open_quiz();
    await choose(local_kind);
    await next();
    // The first press returns from question 1 to the welcome screen, the second pops the route.
    await back();
    await back();
    expect(navigator.entries.get().map((entry) => entry.name)).toEqual(["main"]);
    await act(async () => {
      void navigator.push("quiz", null);
    });
    expect(page().getByRole("radio", { name: local_kind })).not.toBeChecked();
    expect(post.bodies).toEqual([]);
  });

  it("offers to send again when the post fails, keeps the answers, and thanks only once they are received", async () => {
    let settle: (outcome: QuizPostOutcome) => void = () => {};
    // Each send gets a new pending promise and settle then points to its resolver, so the test can
    // look at the screen while the post is under way.
    post.received = () => new Promise((resolve) => (settle = resolve));
    await open_quiz();
    await next();
    // Nineteen presses from N1 lead to the twentieth question, the last before the final screen.
    await through(19);
    await type(null, "Спасибо");
    await next();
    expect(page().getByRole("progressbar")).toBeInTheDocument();
    await act(async () => settle("failed"));
    expect(page().queryByText(bye)).toBeNull();
    expect(page().getByText(/Не удалось отправить ответы/)).toBeInTheDocument();

    await back();
    await type(null, "Спасибо за парк");
    await next();
    // Reaching the final screen again after a failure doesn't send by itself; the button does,
    // with the edited text.
    expect(post.bodies).toHaveLength(1);
    await tap(page().getByRole("button", { name: "Отправить ещё раз" }));
    await act(async () => settle("sent"));
    expect(page().getByText(bye)).toBeInTheDocument();
    expect(post.bodies.map((body) => (JSON.parse(body) as Answer[]).at(-1))).toEqual([
      ["Спасибо"],
      ["Спасибо за парк"],
    ]);
  });
});
