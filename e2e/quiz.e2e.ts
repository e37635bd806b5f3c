import type { Locator, Page } from "playwright-core";
import { backend } from "./backend";
import { open_app, phone_per_test } from "./phone";
import { quiz_schemes, type Answer } from "../src/locations/quiz/scheme";

const bye = "Спасибо большое за участие в опросе! Хорошего Вам отдыха!";
const local_kind = "временно или постоянно проживаете на территории национального парка, у вас здесь дом или дача";
const visitor_kind = "постоянно проживаете вне национального парка";

/** Each questionnaire's initial answers after the given kind answer, with the listed elements replaced. */
function expected(kind: "local" | "visitor", changes: Record<number, Answer>): Answer[] {
  const initial = quiz_schemes.questions[kind].map((question) => question.initial as Answer);
  // Element 0 answers the opening question about the kind of respondent, so the scheme's question
  // n lands at index n. The keys of changes are these indexes, not the numbers shown on the
  // screens.
  const answers: Answer[] = [kind === "local" ? [1, null] : [null, 1], ...initial];
  // Elements are replaced whole in a new array, so the scheme's own initial answers, shared by the
  // tests, stay as they were.
  for (const [index, answer] of Object.entries(changes)) answers[Number(index)] = answer;
  return answers;
}

/** A table's initial rows with the listed rows replaced. */
function rows(kind: "local" | "visitor", index: number, changes: Record<number, Answer>): Answer {
  // The scheme's list has no kind answer, hence index - 1, and rows count from 1. For the
  // visitor's index 10 and row 7 this replaces initial[6] of questions[9]. The spread copies the
  // rows first, because writing into the scheme's array would leak into later tests.
  const initial = [...(quiz_schemes.questions[kind][index - 1].initial as Answer[])];
  for (const [row, answer] of Object.entries(changes)) initial[Number(row) - 1] = answer;
  return initial;
}

async function open_quiz(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
  await page.getByRole("button", { name: "ПРОЙТИ ОПРОС", exact: true }).tap();
  const quiz = page.locator('[data-route="quiz"]');
  await quiz.getByText("Вы:", { exact: true }).waitFor();
  return quiz;
}

/** Taps "Далее" and waits for the counter of the next screen, or for the text given. */
async function next(quiz: Locator, shows: string) {
  await quiz.getByRole("button", { name: "Далее", exact: true }).tap();
  await quiz.getByText(shows, { exact: true }).waitFor();
}

/**
 * Several radios on one screen can share a name; nth picks among them in document order, counting
 * from 0.
 */
const choose = (quiz: Locator, name: string, nth = 0) => quiz.getByRole("radio", { name, exact: true }).nth(nth).tap();
const tick = (quiz: Locator, name: string) => quiz.getByRole("checkbox", { name, exact: true }).tap();
/**
 * A null name is for screens with a single text box; with more than one, the strict locator would
 * fail.
 */
const type = (quiz: Locator, name: string | null, text: string) =>
  (name === null ? quiz.getByRole("textbox") : quiz.getByRole("textbox", { name, exact: true })).fill(text);

/** Longer than a post to the stand-in on this machine takes. */
const post_time = 300;

const quiz_posts = async () => (await backend.log()).filter((entry) => entry.path === "/add-quiz");

describe("visitor survey", () => {
  const phone = phone_per_test();

  it("a local resident answers screen by screen; the stand-in gets one post of the answers, and going back and on sends nothing more", async () => {
    const context = phone();
    const page = await open_app(context);
    const quiz = await open_quiz(page);
    await choose(quiz, local_kind);
    await next(quiz, "Вопрос N1 из 11");
    await choose(quiz, "Кижма");
    await next(quiz, "Вопрос N2 из 11");
    await tick(quiz, "Рыбалка: Зима");
    await type(quiz, "Другое", "Плавание");
    await tick(quiz, "Другое: Весна, лето, осень");
    await next(quiz, "Вопрос N3 из 11");
    await choose(quiz, "Почти не изменилась");
    await type(quiz, "Комментарии", "Стало больше туристов");
    await next(quiz, "Вопрос N4 из 11");
    await choose(quiz, "Другое");
    await type(quiz, "Поясните, пожалуйста", "Если будет время");
    await next(quiz, "Вопрос N5 из 11");
    await type(quiz, "2: Чем привлекателен объект или территория", "Вид на озеро");
    await next(quiz, "Вопрос N6 из 11");
    await next(quiz, "Вопрос N7 из 11");
    await choose(quiz, "Затрудняюсь ответить");
    await next(quiz, "Вопрос N8 из 11");
    await type(quiz, "Комментарии", "Летом шумно");
    await next(quiz, "Вопрос N9 из 11");
    await choose(quiz, "Благодаря парку в округе появилась работа: Не знаю");
    await next(quiz, "Вопрос N10 из 11");
    await choose(quiz, "31 – 45");
    await next(quiz, "Вопрос N11 из 11");
    // Typing in the middle of a text leaves the caret there.
    await type(quiz, null, "Больше скамеек озера");
    // Five presses put the caret right before "озера". If the field moved the caret to the end
    // after each character, the "у" would land in place but the space after the whole text, giving
    // "уозера " instead of "у озера".
    for (let step = 0; step < "озера".length; step += 1) await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("у ");
    expect(await quiz.getByRole("textbox").inputValue()).toBe("Больше скамеек у озера");
    await next(quiz, bye);

    // Index 6 is missing because that screen was passed without an answer and must keep its
    // initial value. In a table with check boxes a tick puts 1 in its column, so "Рыбалка: Зима"
    // gives ["###", null, 1]; the "Другое" row holds the typed text in place of "###". In a table
    // with radios the row stores the number of the chosen column, so "Не знаю" gives 3.
    const answers = expected("local", {
      1: [null, null, null, null, 1, null, null, null, null, null, null, null],
      2: rows("local", 2, { 3: ["###", null, 1], 17: ["Плавание", 1, null] }),
      3: [null, 1, null, null, "Стало больше туристов"],
      4: [null, null, [1, "Если будет время"]],
      5: [
        [null, null],
        [null, "Вид на озеро"],
        [null, null],
      ],
      7: [null, 1, null],
      8: [null, null, "Летом шумно"],
      9: rows("local", 9, { 2: ["###", 3] }),
      10: [
        [null, null],
        [null, null, null, 1, null, null, null],
        [null, null, null, null],
      ],
      11: ["Больше скамеек у озера"],
    });
    // Comparing the whole list, not just its first element, also fails if a second quiz was
    // stored.
    await expect.poll(async () => (await backend.state()).quizzes).toEqual([answers]);
    const [post] = await quiz_posts();
    // The answers travel as one form field holding the JSON of the whole array, and nothing goes
    // into the query.
    expect(post.form).toEqual({ data: JSON.stringify(answers) });
    expect(post.query).toEqual({});

    await quiz.getByRole("button", { name: "Назад" }).tap();
    await quiz.getByText("Вопрос N11 из 11", { exact: true }).waitFor();
    expect(await quiz.getByRole("textbox").inputValue()).toBe("Больше скамеек у озера");
    // The answers are unchanged since they were sent, so the closing text has to appear again
    // without a new post.
    await next(quiz, bye);
    // A second post would have reached the stand-in by then.
    await page.waitForTimeout(post_time);
    expect(await quiz_posts()).toHaveLength(1);
  });

  it("a visitor answers every kind of block to the end, and the stand-in gets exactly those answers once", async () => {
    const context = phone();
    const page = await open_app(context);
    const quiz = await open_quiz(page);
    await choose(quiz, visitor_kind);
    await next(quiz, "Вопрос N1 из 20");
    await choose(quiz, "Из-за рубежа");
    await next(quiz, "Вопрос N2 из 20");
    await tick(quiz, "Из социальных сетей");
    await tick(quiz, "Другое");
    await type(quiz, "Откуда именно?", "Из журнала");
    await next(quiz, "Вопрос N3 из 20");
    await tick(quiz, "Рыбалка: В этот раз");
    await next(quiz, "Вопрос N4 из 20");
    await tick(quiz, "В съёмном жилье");
    await type(quiz, "В каком населённом пункте?", "Ведорье");
    await next(quiz, "Вопрос N5 из 20");
    await type(quiz, "Комментарии (по желанию)", "Очень красиво");
    await next(quiz, "Вопрос N6 из 20");
    await choose(quiz, "Да");
    await next(quiz, "Вопрос N6.1 из 20");
    await type(quiz, null, "У причала");
    await next(quiz, "Вопрос N7 из 20");
    await next(quiz, "Вопрос N7.1 из 20");
    await next(quiz, "Вопрос N8 из 20");
    await type(quiz, "Другое", "Прокат лодок");
    await choose(quiz, "Другое: Не пользовался");
    await next(quiz, "Вопрос N9 из 20");
    await choose(quiz, "Нет");
    await type(quiz, "Почему?", "Не знал");
    await next(quiz, "Вопрос N10 из 20");
    await choose(quiz, "Укажу примерную сумму");
    // Choosing to name a sum preselects "на семью" in both groups of radios. The test then
    // switches only the first group to "на 1 чел", so the expected answer has 1, null after
    // "15000" and still ends with null, 1 for the second group.
    expect(
      await quiz
        .getByRole("radio", { name: "на семью", exact: true })
        .evaluateAll((radios) => radios.map((r) => (r as HTMLInputElement).checked)),
    ).toEqual([true, true]);
    await type(quiz, "Общая примерная стоимость поездки, руб", "15000");
    await choose(quiz, "на 1 чел", 0);
    await next(quiz, "Вопрос N11 из 20");
    // More than one radio has this name. Index 1 takes the second, which the expected answers
    // record as 4 in the table's first row.
    await choose(quiz, "Экскурсия с гидом на один день: 1000 - 2000 руб.", 1);
    await next(quiz, "Вопрос N12 из 20");
    await choose(quiz, "Хорошо");
    // The labels jump from N12 to N15 and then to N18, so each label has to be spelled out here
    // instead of counted.
    await next(quiz, "Вопрос N15 из 20");
    await choose(quiz, "21 – 30");
    await choose(quiz, "путешествуете самостоятельно");
    await next(quiz, "Вопрос N18 из 20");
    await tick(quiz, "С семьёй");
    await next(quiz, "Вопрос N19 из 20");
    await next(quiz, "Вопрос N20 из 20");
    await next(quiz, "Вопрос N21 из 20");
    await tick(quiz, "Другое");
    await type(quiz, null, "Пешком");
    await next(quiz, "Вопрос N22 из 20");
    await next(quiz, bye);

    // The keys follow the order of the screens, not their labels. N6.1 is the seventh screen, so
    // its text is at 7, which moves N8 to 10; after the jumps in the labels N21 ends up at 19.
    const answers = expected("visitor", {
      1: [null, null, null, null, null, null, 1],
      2: [null, null, 1, null, null, null, null, [1, "Из журнала"]],
      3: rows("visitor", 3, { 4: ["###", 1, null] }),
      4: [null, null, [null, null], null, null, [1, "Ведорье"], null, null],
      5: [null, null, null, null, null, "Очень красиво"],
      6: [1, null],
      7: ["У причала"],
      10: rows("visitor", 10, { 7: ["Прокат лодок", 6] }),
      11: [null, [1, "Не знал"]],
      12: [null, [1, "15000", 1, null, null, null, 1]],
      13: rows("visitor", 13, { 1: ["###", 4] }),
      14: [null, 1, null, null, null],
      15: [
        [null, null],
        [null, null, 1, null, null, null, null],
        [1, null],
      ],
      16: [null, 1, null, [null, null]],
      19: [null, null, null, null, [1, "Пешком"]],
    });
    await expect.poll(async () => (await backend.state()).quizzes).toEqual([answers]);
    expect(await quiz_posts()).toHaveLength(1);
  });

  it("when the post fails, the final screen offers to send again, and a retry after the stand-in recovers delivers the answers once", async () => {
    await backend.fail({ path: "/add-quiz", mode: "status", status: 503 });
    const context = phone();
    const page = await open_app(context);
    const quiz = await open_quiz(page);
    // No kind is chosen here, and the app goes on with the visitor questionnaire.
    await next(quiz, "Вопрос N1 из 20");
    // Plain taps are enough, as the labels in between don't matter: 19 taps lead from the first of
    // the 20 screens to the last, labelled N22.
    for (let screen = 1; screen < 20; screen += 1) await quiz.getByRole("button", { name: "Далее", exact: true }).tap();
    await quiz.getByText("Вопрос N22 из 20", { exact: true }).waitFor();
    await type(quiz, null, "Спасибо за парк");
    await quiz.getByRole("button", { name: "Далее", exact: true }).tap();
    await quiz.getByRole("button", { name: "Отправить ещё раз", exact: true }).waitFor();
    expect(await quiz.getByText(bye).count()).toBe(0);
    // The failed post is in the log, but nothing was stored.
    expect(await quiz_posts()).toHaveLength(1);
    expect((await backend.state()).quizzes).toEqual([]);

    await backend.clear_faults();
    await quiz.getByRole("button", { name: "Отправить ещё раз", exact: true }).tap();
    await quiz.getByText(bye, { exact: true }).waitFor();
    const answers = expected("visitor", { 20: ["Спасибо за парк"] });
    // The helper assumes that the kind was answered; in this run it was left blank, so the first
    // element has to be cleared.
    answers[0] = [null, null];
    expect((await backend.state()).quizzes).toEqual([answers]);
    // One failed post and one retry make two in the log, against a single stored quiz.
    expect(await quiz_posts()).toHaveLength(2);
  });
});
