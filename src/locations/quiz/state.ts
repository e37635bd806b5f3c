// The survey's state for one visit of its page, and how blocks read and write their answers in it.
import type { Cell } from "../../state/cell";
import type { QuizPostOutcome } from "./add-quiz";
import { values_equal } from "../../ui/checked";
import { slot, with_slot } from "./answers";
import { quiz_schemes, type Answer, type QuizKind, type QuizQuestion, type QuizSchemes } from "./scheme";

/** Where the posting of the answers stands: not yet, on its way, or what became of it. */
export type QuizPost = "none" | "sending" | QuizPostOutcome;

export type QuizState = Readonly<{
  /** The kind question first, then the chosen questionnaire; null until the kind is chosen. */
  questions: readonly QuizQuestion[] | null;
  /** 0 is the welcome screen, i the screen of questions[i], the first index past the end the final screen. */
  "question-index": number;
  /** One answer per question, the kind answer first: the body of the post. */
  results: readonly Answer[];
  post: QuizPost;
}>;

export type QuizBlockOpts = Readonly<{
  "question-item": QuizQuestion;
  "subquestion-index": number | null;
  "question-index": number;
  state: Cell<QuizState>;
}>;

export const start_state: QuizState = { questions: null, "question-index": 0, results: [[null, null]], post: "none" };

/** Replaces one element of the answers list; everything else stays. */
export function set_answer({
  "question-index": index,
  answer,
  state,
}: {
  "question-index": number;
  answer: Answer;
  state: Cell<QuizState>;
}): void {
  state.update((value) => ({ ...value, results: with_slot(value.results, index, answer) }));
}

/** A block's own answer: its question's element, or within it the child's element. */
export function block_answer(opts: QuizBlockOpts): Answer {
  const answer = slot(opts.state.get().results, opts["question-index"]);
  return opts["subquestion-index"] === null ? answer : slot(answer, opts["subquestion-index"]);
}

/** Writes a block's own answer back where `block_answer` read it. */
export function write_block_answer(opts: QuizBlockOpts, answer: Answer): void {
  const sub = opts["subquestion-index"];
  const index = opts["question-index"];
  const whole = sub === null ? answer : with_slot(slot(opts.state.get().results, index), sub, answer);
  set_answer({ "question-index": index, answer: whole, state: opts.state });
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The kind question, then the questions asked: those marked "test" if any is, else all not disabled. */
export function get_questions(kind: QuizKind, schemes: QuizSchemes = quiz_schemes): readonly QuizQuestion[] {
  const all = schemes.questions[kind];
  const tests = all.filter((question) => present(question.test));
  return [
    schemes["init-question"],
    ...(tests.length > 0 ? tests : all.filter((question) => !present(question.disable))),
  ];
}

/** The kind answer as it stands, then each question's initial answer. */
export function get_init_results(results: readonly Answer[], questions: readonly QuizQuestion[]): readonly Answer[] {
  return [slot(results, 0), ...questions.slice(1).map((question) => question.initial ?? null)];
}

/** The first option of the kind question chosen means a local resident; anything else a visitor. */
export function kind_of(kind_answer: Answer): QuizKind {
  return values_equal(kind_answer, [1, null]) ? "local" : "visitor";
}

const same_questions = (a: readonly QuizQuestion[] | null, b: readonly QuizQuestion[]) =>
  a !== null && a.length === b.length && a.every((question, i) => question === b[i]);

/**
 * "Далее" on the welcome screen: the chosen kind's questions from its first screen on. The answers
 * start afresh only when the kind differs from the one answered so far.
 */
export function start_questions(state: QuizState): QuizState {
  const questions = get_questions(kind_of(slot(state.results, 0)));
  const results = same_questions(state.questions, questions)
    ? state.results
    : get_init_results(state.results, questions);
  return { ...state, questions, "question-index": 1, results };
}

/** Whether the index shows the final screen. */
export const is_final = (state: QuizState): boolean =>
  state.questions !== null && state["question-index"] >= state.questions.length;
