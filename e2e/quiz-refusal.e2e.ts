/*
 * Checks what the survey's last screen tells a visitor when the backend turns the answers down,
 * with one message for a 413 and another for a 503. Each test plants a fault on /add-quiz before
 * the app opens, walks the visitor questionnaire to its last question and sends from there. The
 * fault holds until clear_faults, so a retry meets the same refusal until the test lifts it.
 */
import type { Locator, Page } from "playwright-core";
import { backend } from "./backend";
import { open_app, phone_per_test } from "./phone";

const bye = "Спасибо большое за участие в опросе! Хорошего Вам отдыха!";
const refused =
  "Сервер не принял ответы. Они сохранятся, пока открыт опрос: вернитесь к вопросам, исправьте или сократите ответы и отправьте их ещё раз.";
const unavailable =
  "Сервер сейчас не может принять ответы. Отправьте их ещё раз позже: ответы сохранятся, пока открыт опрос.";

const quiz_posts = async () => (await backend.log()).filter((entry) => entry.path === "/add-quiz");
const button = (quiz: Locator, name: string) => quiz.getByRole("button", { name, exact: true });

/** The visitor questionnaire up to its last question, a text area. */
async function to_last_question(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Открыть меню навигации" }).tap();
  await page.getByRole("button", { name: "ПРОЙТИ ОПРОС", exact: true }).tap();
  const quiz = page.locator('[data-route="quiz"]');
  await button(quiz, "Далее").tap();
  await quiz.getByText("Вопрос N1 из 20", { exact: true }).waitFor();
  // The questionnaire has 20 screens, so 19 taps lead from the first to the last. The labels don't
  // count screens one by one, which is why the twentieth is labelled N22.
  for (let screen = 1; screen < 20; screen += 1) await button(quiz, "Далее").tap();
  await quiz.getByText("Вопрос N22 из 20", { exact: true }).waitFor();
  return quiz;
}

describe("survey answers the backend doesn't take", () => {
  const context = phone_per_test();

  it("says the server refused them on every retry, keeps them, and sends them once they are changed", async () => {
    await backend.fail({ path: "/add-quiz", mode: "status", status: 413 });
    const page = await open_app(context());
    const quiz = await to_last_question(page);
    await quiz.getByRole("textbox").fill("Очень длинный ответ");
    await button(quiz, "Далее").tap();
    await quiz.getByText(refused, { exact: true }).waitFor();
    await button(quiz, "Отправить ещё раз").tap();
    // The refusal text may still be on the screen from the first post, so the second post is
    // awaited in the log before the text is checked again.
    await expect.poll(async () => (await quiz_posts()).length).toBe(2);
    await quiz.getByText(refused, { exact: true }).waitFor();
    expect(await quiz.getByText(/Проверьте подключение/).count()).toBe(0);

    await quiz.getByRole("button", { name: "Назад" }).tap();
    const answer = quiz.getByRole("textbox");
    expect(await answer.inputValue()).toBe("Очень длинный ответ");
    await answer.fill("Коротко");
    await backend.clear_faults();
    await button(quiz, "Далее").tap();
    await button(quiz, "Отправить ещё раз").tap();
    await quiz.getByText(bye, { exact: true }).waitFor();
    // The first stored quiz already ends with the changed text, so neither refused post was
    // stored.
    const [received] = (await backend.state()).quizzes;
    expect(received.at(-1)).toEqual(["Коротко"]);
  });

  it("says the server can't take them now after a server error, without asking to check the connection", async () => {
    await backend.fail({ path: "/add-quiz", mode: "status", status: 503 });
    const page = await open_app(context());
    const quiz = await to_last_question(page);
    await button(quiz, "Далее").tap();
    await quiz.getByText(unavailable, { exact: true }).waitFor();
    expect(await quiz.getByText(/Проверьте подключение/).count()).toBe(0);
  });
});
