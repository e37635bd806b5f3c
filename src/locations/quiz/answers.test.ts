/*
 * Plays sequences of user actions over the survey's own questions and compares the resulting
 * answers. An answer is a list of slots, one per option or table row, where null means empty and a
 * slot may hold a list of its own. Each action is a function from one answer to the next, and run
 * folds them over the question's initial answer. Whole lists are compared in most cases, so a
 * change to an untouched slot shows as well.
 */
import {
  cell_text,
  checkbox_tap,
  get_group_value,
  radio_choice,
  radio_group_value,
  slot,
  subblock_choice,
  table_group_value,
  with_cell,
  with_slot,
  type Slots,
} from "./answers";
import { quiz_schemes, type Answer, type QuizQuestion, type QuizSubOption } from "./scheme";

/**
 * Questions are taken by position, which is not their number: visitor[11] is question 10 and
 * visitor[18] is question 21. Adding or moving a question in the scheme shifts these indexes.
 */
const { local, visitor } = quiz_schemes.questions;
const nulls = (count: number) => Array.from({ length: count }, () => null);

/** Applies the steps in order to the question's initial answer. */
const run = (question: QuizQuestion, steps: ((answer: Answer) => Slots)[]) =>
  steps.reduce<Answer>((answer, step) => step(answer), question.initial!);

const choose = (question: QuizQuestion, i: number) => (answer: Answer) => radio_choice(question.options!, answer, i);
const tick =
  (question: QuizQuestion, i: number, ticked = true) =>
  (answer: Answer) =>
    checkbox_tap(question.options!, answer, i, ticked);
const write = (i: number, value: Answer) => (answer: Answer) => with_slot(answer, i, value);
/**
 * Writes one level deeper: takes the list in slot i, sets its slot j, and puts the result back
 * into slot i.
 */
const write_in = (i: number, j: number, value: Answer) => (answer: Answer) =>
  with_slot(answer, i, with_slot(slot(answer, i), j, value));

describe("radio answers", () => {
  const q3 = local[2];
  const q4 = local[3];
  const kind = quiz_schemes["init-question"];
  // An option with its own text is a pair of mark and text, so choosing another one resets [1,
  // "t"] to [null, null]. The comment of the first case is a slot of its own, at index 4, and a
  // choice leaves it alone.
  it.each<[string, QuizQuestion, ((answer: Answer) => Slots)[], Answer]>([
    ["a comment survives every choice", q3, [write(4, "t"), choose(q3, 2), choose(q3, 0)], [1, null, null, null, "t"]],
    ["the third option with its text", q4, [choose(q4, 2), write_in(2, 1, "t")], [null, null, [1, "t"]]],
    [
      "another choice drops that text",
      q4,
      [choose(q4, 2), write_in(2, 1, "t"), choose(q4, 0)],
      [1, null, [null, null]],
    ],
    ["the kind: the first option", kind, [choose(kind, 0)], [1, null]],
    ["the kind: the second option", kind, [choose(kind, 0), choose(kind, 1)], [null, 1]],
  ])("%s", (_, question, steps, expected) => {
    expect(run(question, steps)).toEqual(expected);
  });

  // An option held as a list counts as chosen by its first slot: [1, null] at index 2 gives "4.3".
  it("shows as chosen the value of the first chosen option; a text area never counts", () => {
    expect(radio_group_value(q3.options!, [null, null, null, null, "t"])).toBeNull();
    expect(radio_group_value(q3.options!, [null, 1, null, null, "t"])).toBe("3.2");
    expect(radio_group_value(q4.options!, [null, null, [1, null]])).toBe("4.3");
    expect(radio_group_value(kind.options!, [null, 1])).toBe("visitor");
  });
});

describe("the budget sub-form of visitor question 10", () => {
  const q10 = visitor[11];
  const sub = (q10.options![1] as { options: readonly QuizSubOption[] }).options;
  // The last argument is the slot where a pair begins: 2 for slots 2 and 3, 5 for slots 5 and 6.
  const pairs = (answer: Answer) => [
    get_group_value(slot(answer, 1), sub, 2),
    get_group_value(slot(answer, 1), sub, 5),
  ];

  // The two preset marks, in slots 3 and 6, come from the initial answer. While slot 0 of the
  // sub-form is null the option isn't chosen, whatever the other slots hold.
  it("starts hidden, and shows «на семью» chosen in both pairs once its option is chosen", () => {
    expect(radio_group_value(q10.options!, q10.initial!)).toBeNull();
    const chosen = run(q10, [choose(q10, 1)]);
    expect(chosen).toEqual([null, [1, null, null, 1, null, null, 1]]);
    expect(radio_group_value(q10.options!, chosen)).toBe(2);
    expect(pairs(chosen)).toEqual(["10.2.3", "10.2.6"]);
  });

  it("keeps its amounts in slots 1 and 4 and one choice per pair", () => {
    const filled = run(q10, [
      choose(q10, 1),
      write_in(1, 1, "15000"),
      write_in(1, 4, "4000"),
      (a) => write(1, subblock_choice(slot(a, 1), 2))(a),
    ]);
    // Choosing slot 2 clears its partner, slot 3, and touches neither the amounts nor the mark in
    // slot 6.
    expect(filled).toEqual([null, [1, "15000", 1, null, "4000", null, 1]]);
    expect(pairs(filled)).toEqual(["10.2.2", "10.2.6"]);
    expect(subblock_choice(slot(filled, 1), 6)).toEqual([1, "15000", 1, null, "4000", null, 1]);
    expect(subblock_choice(slot(filled, 1), 5)).toEqual([1, "15000", 1, null, "4000", 1, null]);
  });

  it("drops every value when the other option is chosen, and comes back empty", () => {
    const dropped = run(q10, [choose(q10, 1), write_in(1, 1, "15000"), choose(q10, 0)]);
    expect(dropped).toEqual([1, nulls(7)]);
    // The presets don't return: the other choice set all seven slots to null, and choosing again
    // sets only slot 0.
    const again = run(q10, [choose(q10, 1), write_in(1, 1, "15000"), choose(q10, 0), choose(q10, 1)]);
    expect(again).toEqual([null, [1, null, null, null, null, null, null]]);
    expect(pairs(again)).toEqual([null, null]);
  });
});

describe("check-box answers", () => {
  const q2 = visitor[1];
  const q5 = visitor[4];
  const q21 = visitor[18];
  // Unlike a radio choice, a tick leaves the other slots as they are. Unticking an option that has
  // a text clears both halves of its pair, so ticking it again gives [1, null].
  it.each<[string, QuizQuestion, ((answer: Answer) => Slots)[], Answer]>([
    ["ticks are independent", q21, [tick(q21, 0), tick(q21, 2)], [1, null, 1, null, [null, null]]],
    [
      "unticking clears one slot",
      q21,
      [tick(q21, 0), tick(q21, 2), tick(q21, 0, false)],
      [null, null, 1, null, [null, null]],
    ],
    ["«Другое» keeps its text while ticked", q2, [tick(q2, 7), write_in(7, 1, "t")], [...nulls(7), [1, "t"]]],
    [
      "unticking «Другое» drops its text",
      q2,
      [tick(q2, 7), write_in(7, 1, "t"), tick(q2, 7, false)],
      [...nulls(7), [null, null]],
    ],
    [
      "ticking it again shows it empty",
      q2,
      [tick(q2, 7), write_in(7, 1, "t"), tick(q2, 7, false), tick(q2, 7)],
      [...nulls(7), [1, null]],
    ],
    ["the comment of visitor 5 is appended", q5, [tick(q5, 1), write(5, "t")], [null, 1, null, null, null, "t"]],
  ])("%s", (_, question, steps, expected) => {
    expect(run(question, steps)).toEqual(expected);
  });
});

describe("table answers", () => {
  const q2 = local[1];
  const q9 = local[8];
  const v8 = visitor[9];
  // Takes the row as the labels count it, from 1, while j is the slot's index from 0.
  const cell = (r: number, j: number, value: Answer) => (answer: Answer) => with_cell(answer, r - 1, j, value);
  // Two kinds of row meet here. In local question 2 each column has a slot of its own, so both can
  // hold 1. In question 9 slot 1 holds the number of the chosen column, so 1 overwrites 3. An
  // emptied text goes back to null, not to an empty text.
  it.each<[string, QuizQuestion, ((answer: Answer) => Slots)[], number, Answer]>([
    ["ticking «Зима» of row 1", q2, [cell(1, 2, 1)], 1, ["###", null, 1]],
    ["ticking both columns", q2, [cell(1, 2, 1), cell(1, 1, 1)], 1, ["###", 1, 1]],
    ["unticking the second", q2, [cell(1, 2, 1), cell(1, 1, 1), cell(1, 2, null)], 1, ["###", 1, null]],
    ["the third column of row 2", q9, [cell(2, 1, 3)], 2, ["###", 3]],
    ["another column moves the choice", q9, [cell(2, 1, 3), cell(2, 1, 1)], 2, ["###", 1]],
    ["the text of «Другое»", v8, [cell(7, 0, cell_text("t"))], 7, ["t", null]],
    ["emptied again", v8, [cell(7, 0, cell_text("t")), cell(7, 0, cell_text(""))], 7, [null, null]],
    ["then «Не пользовался»", v8, [cell(7, 0, cell_text("t")), cell(7, 0, cell_text("")), cell(7, 1, 6)], 7, [null, 6]],
    ["a text in the second cell of local 5", local[4], [cell(2, 1, cell_text("t"))], 2, [null, "t"]],
  ])("%s", (_, question, steps, row, expected) => {
    const answer = run(question, steps);
    expect(slot(answer, row - 1)).toEqual(expected);
    const others = (answer as Answer[]).filter((_, r) => r !== row - 1);
    // The other rows must still equal the initial ones, which shows that a write stays within its
    // row.
    expect(others).toEqual((question.initial as Answer[]).filter((_, r) => r !== row - 1));
  });

  // The number in slot 1 selects the column: 3 in the second row gives "9.2.3". Slot 0 has no say,
  // be it "###" or null.
  it("shows as chosen only the cell held in slot 1", () => {
    const row = q9.rows![1];
    expect(table_group_value(row, ["###", 3])).toBe("9.2.3");
    expect(table_group_value(row, ["###", null])).toBeNull();
    expect(table_group_value(v8.rows![6], [null, 6])).toBe("8.7.6");
  });
});
