/*
 * Checks how the survey picks its questions, fills its answers and lets blocks write them. The
 * first group calls the pure functions on plain state objects; the second puts a started state
 * into a cell, as blocks read and write through it. In both, `results` has the kind answer at 0,
 * so `local[n]` is answered at `results[n + 1]`.
 */
import { cell } from "../../state/cell";
import { radio_choice } from "./answers";
import { quiz_schemes, type QuizQuestion, type QuizSchemes } from "./scheme";
import {
  block_answer,
  get_questions,
  kind_of,
  start_questions,
  start_state,
  write_block_answer,
  type QuizBlockOpts,
  type QuizState,
} from "./state";

const { local, visitor } = quiz_schemes.questions;
const kind_question = quiz_schemes["init-question"];

describe("choosing the questionnaire", () => {
  it.each([
    ["nothing chosen", [null, null], "visitor"],
    ["the first option", [1, null], "local"],
    ["the second option", [null, 1], "visitor"],
  ] as const)("%s gives the %s questionnaire", (_, answer, kind) => {
    expect(kind_of(answer)).toBe(kind);
  });

  it("asks the kind question first, then only the questions marked for a test if any are, else all but the disabled", () => {
    const a: QuizQuestion = { number: 1, type: "textarea-block", initial: [null] };
    const b: QuizQuestion = { ...a, number: 2, disable: true };
    const c: QuizQuestion = { ...a, number: 3, test: true };
    const with_questions = (questions: QuizQuestion[]): QuizSchemes => ({
      ...quiz_schemes,
      questions: { local: questions, visitor: [] },
    });
    // No question here has `test`, so `b` drops out for its `disable`. Adding `c` switches the
    // rule: one `test` mark is enough to leave out the unmarked `a` as well.
    expect(get_questions("local", with_questions([a, b]))).toEqual([kind_question, a]);
    expect(get_questions("local", with_questions([a, b, c]))).toEqual([kind_question, c]);
    expect(get_questions("local")).toEqual([kind_question, ...local]);
  });

  it("starts a new visit on the welcome screen with only the empty kind answer", () => {
    expect(start_state).toEqual({ questions: null, "question-index": 0, results: [[null, null]], post: "none" });
  });

  it("fills the answers with the initial ones when the kind is first chosen", () => {
    // `questions` is still null here, so nothing counts as already answered, and each answer after
    // the kind comes from its question's `initial`.
    const state = start_questions({ ...start_state, results: [[1, null]] });
    expect(state).toMatchObject({ "question-index": 1, questions: [kind_question, ...local] });
    expect(state.results).toEqual([[1, null], ...local.map((question) => question.initial)]);
  });

  it("keeps the answers when the same kind is chosen again, and starts afresh for the other kind", () => {
    // Setting the index back to 0 stands for a return to the welcome screen with the questionnaire
    // already loaded.
    const answered: QuizState = { ...start_questions({ ...start_state, results: [[1, null]] }), "question-index": 0 };
    // Index 11 holds the answer to `local[10]`.
    const with_answer = {
      ...answered,
      results: answered.results.map((answer, i) => (i === 11 ? ["Пожелание"] : answer)),
    };
    expect(start_questions(with_answer).results[11]).toEqual(["Пожелание"]);
    // The old local answers are passed along on purpose: the visitor list differs, so only element
    // 0 may survive.
    const other = start_questions({ ...with_answer, results: [[null, 1], ...with_answer.results.slice(1)] });
    expect(other.results).toEqual([[null, 1], ...visitor.map((question) => question.initial)]);
  });
});

describe("block answers in the state", () => {
  it("lets a child of a block write only its own element", () => {
    const state = cell(start_questions({ ...start_state, results: [[1, null]] }));
    const block = local[9];
    const opts: QuizBlockOpts = {
      "question-item": block.children![1],
      "subquestion-index": 1,
      "question-index": 10,
      state,
    };
    // The block is `local[9]`, so its answer is `results[10]`. With sub-index 1 the write replaces
    // only `results[10][1]`, leaving elements 0 and 2 at their nulls.
    write_block_answer(opts, radio_choice(block.children![1].options!, block_answer(opts), 1));
    expect(state.get().results[10]).toEqual([
      [null, null],
      [null, 1, null, null, null, null, null],
      [null, null, null, null],
    ]);
    // The second child writes after the first. Its write takes the whole block answer from the
    // cell again, so the 1 stored under element 1 must still be there.
    const first: QuizBlockOpts = { ...opts, "question-item": block.children![0], "subquestion-index": 0 };
    write_block_answer(first, radio_choice(block.children![0].options!, block_answer(first), 0));
    expect(state.get().results[10]).toEqual([
      [1, null],
      [null, 1, null, null, null, null, null],
      [null, null, null, null],
    ]);
    expect(state.get().results.slice(0, 10)).toEqual([
      [1, null],
      ...local.slice(0, 9).map((question) => question.initial),
    ]);
  });
});
