/*
 * Compares the scheme builders with written-out results, then walks the finished questionnaires
 * and checks their numbering, option values, tables and starting answers. The expected starting
 * answers are worked out again from each question's type, options, rows or children, so a
 * hand-written list that drifts from its question fails. Questions are picked by list index, which
 * parts from the printed number after 6: visitor[11] is question 10 and visitor[14] is the block
 * numbered 15.
 */
import {
  column_widths,
  prepare_row_text_options,
  prepare_texts_options,
  quiz_schemes,
  type Answer,
  type QuizQuestion,
} from "./scheme";

const { local, visitor } = quiz_schemes.questions;
const nulls = (count: number) => Array.from({ length: count }, () => null);

describe("builders", () => {
  // Each entry holds a case name, a built value and the expected one; the builders run while this
  // table is set up, before any case starts.
  it.each([
    [
      "texts alone are numbered",
      prepare_texts_options(["a", "b"]),
      [
        { text: "a", value: 1 },
        { text: "b", value: 2 },
      ],
    ],
    [
      "fewer values than texts leave null",
      prepare_texts_options(["a", "b"], ["x"]),
      [
        { text: "a", value: "x" },
        { text: "b", value: null },
      ],
    ],
    [
      "widths (2, 0.2)",
      column_widths(2, 0.2),
      { 0: { type: "flex" }, 1: { type: "width", width: 0.2 }, 2: { type: "width", width: 0.2 } },
    ],
    [
      "widths (3) take 0.1",
      column_widths(3),
      {
        0: { type: "flex" },
        1: { type: "width", width: 0.1 },
        2: { type: "width", width: 0.1 },
        3: { type: "width", width: 0.1 },
      },
    ],
    ["widths (0) are the label column alone", column_widths(0), { 0: { type: "flex" } }],
    ["a width of 0 is kept", column_widths(1, 0), { 0: { type: "flex" }, 1: { type: "width", width: 0 } }],
    ["widths (2, null) take 0.1", column_widths(2, null), column_widths(2)],
    ["a row without values is its label", prepare_row_text_options("Метка", []), [{ type: "label", text: "Метка" }]],
    [
      "a row's answer cells follow its label",
      prepare_row_text_options("Метка", ["1.1.1", "1.1.2"]),
      [{ type: "label", text: "Метка" }, { value: "1.1.1" }, { value: "1.1.2" }],
    ],
  ])("%s", (_, made, expected) => {
    expect(made).toEqual(expected);
  });
});

/** The answer each question starts from, by the shape its block writes. */
function initial_of(question: QuizQuestion): Answer[] {
  switch (question.type) {
    case "radio-block":
    case "checkbox-block":
      // A plain or textarea option takes one null, and an option that pairs a choice with a text
      // takes two. Visitor question 9, "Да" and then "Нет" with a text area, gives [null, [null,
      // null]].
      return (question.options ?? []).map((option) =>
        option.type === "radio-custom-subblock-1"
          ? [null, null, null, 1, null, null, 1]
          : option.type === undefined || option.type === "textarea"
            ? null
            : [null, null],
      );
    case "table":
      return (question.rows ?? []).map((row) => {
        // A radio row stores one choice however many cells it has, so it takes two slots; other
        // rows take one slot per column.
        const slots = row.type === "radio-row" ? 2 : row.columns.length;
        // Only a label cell puts "###" in the first slot. A six-column radio row gives ["###",
        // null], while the trailing row that starts with a text area gives [null, null].
        return row.columns[0].type === "label" ? ["###", ...nulls(slots - 1)] : nulls(slots);
      });
    case "textarea-block":
      return [null];
    case "block":
      // A block nests one list per child, as long as that child's options: visitor block 15 gives
      // lists of 2, 7 and 2 nulls.
      return (question.children ?? []).map((child) => nulls(child.options?.length ?? 0));
  }
}

/**
 * The fallback list makes a free-text question, which has none of the three, count as one element.
 */
const elements = (question: QuizQuestion) => (question.options ?? question.rows ?? question.children ?? [null]).length;

describe("the questionnaires", () => {
  it("ask 11 questions of local residents and 20 of visitors, numbered as printed", () => {
    expect(local.map((q) => q.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The numbers 16 and 17 don't appear because they belong to children of block 15, not to
    // top-level questions.
    expect(visitor.map((q) => q.number)).toEqual([
      1, 2, 3, 4, 5, 6, 6.1, 7, 7.1, 8, 9, 10, 11, 12, 15, 18, 19, 20, 21, 22,
    ]);
    expect(visitor.map((q) => q.type).join(" ")).toBe(
      "radio-block checkbox-block table checkbox-block checkbox-block radio-block textarea-block radio-block textarea-block table radio-block radio-block table radio-block block checkbox-block radio-block radio-block checkbox-block textarea-block",
    );
  });

  it("start every question from one slot per option, row or child, in its block's shape; visitor 5 is one short", () => {
    for (const question of [...local, ...visitor]) {
      const expected = initial_of(question);
      // This question has six options but starts with five slots, so only the first five expected
      // slots are compared.
      if (question === visitor[4]) {
        expect(elements(question)).toBe(6);
        expect(question.initial).toEqual(expected.slice(0, 5));
      } else {
        expect(question.initial).toEqual(expected);
        expect(question.initial).toHaveLength(elements(question));
      }
    }
    expect(quiz_schemes["init-question"].initial).toEqual([null, null]);
    // Written out in full because this question sets its list by hand instead of through a
    // builder.
    expect(visitor[11].initial).toEqual([null, [null, null, null, 1, null, null, 1]]);
  });

  it("value options by the question number and position, and table cells by number, row and column", () => {
    // The options of this question are valued 1 and 2, without the question number, and are
    // checked separately below. The set matches by object identity.
    const exceptions = new Set([visitor[11]]);
    // A block has neither options nor rows itself, so its children are added to the walk under
    // their own numbers.
    for (const question of [...local, ...visitor, ...local[9].children!, ...visitor[14].children!]) {
      if (exceptions.has(question)) continue;
      (question.options ?? []).forEach((option, i) => {
        // Textarea options are skipped since some of them carry no value.
        if (option.type !== "textarea") expect(option.value).toBe(`${question.number}.${i + 1}`);
      });
      (question.rows ?? []).forEach((row, r) => {
        expect(row.number).toBe(r + 1);
        // Dropping the first column makes j count answer cells alone, so the first one in row 1 of
        // question 2 is "2.1.1".
        row.columns.slice(1).forEach((cell, j) => {
          if (row.type !== "textarea-row") expect(cell).toEqual({ value: `${question.number}.${r + 1}.${j + 1}` });
        });
      });
    }
    expect(local[2].options![4]).toEqual({ type: "textarea", text: "Комментарии", value: "3.5" });
    expect(visitor[11].options!.map((option) => option.value)).toEqual([1, 2]);
    expect(quiz_schemes["init-question"].options!.map((option) => option.value)).toEqual(["local", "visitor"]);
  });

  it("give the tables their titles, widths and trailing rows", () => {
    const table = (question: QuizQuestion) => ({
      titles: question.titles!.length,
      widths: question["column-widths"],
      rows: question.rows!.length,
      last: question.rows!.at(-1)!.columns[0],
    });
    const other = { type: "textarea", text: "Другое", explanation: "(пожалуйста, впишите)" };
    // The 16 activities and the trailing row make 17; titles outnumber the answer columns by one,
    // for the label column.
    expect(table(local[1])).toEqual({ titles: 3, widths: column_widths(2, 0.2), rows: 17, last: other });
    // toMatchObject lets the table's last cell go unchecked where there is no "Другое" row.
    expect(table(local[4])).toMatchObject({ titles: 2, widths: { 0: { type: "flex" }, 1: { type: "flex" } }, rows: 3 });
    expect(table(local[8])).toMatchObject({ titles: 6, widths: column_widths(5), rows: 16 });
    expect(table(visitor[2])).toEqual({ titles: 3, widths: column_widths(2, 0.2), rows: 18, last: other });
    expect(table(visitor[9])).toEqual({ titles: 7, widths: column_widths(6), rows: 7, last: other });
    expect(table(visitor[12])).toMatchObject({ titles: 9, widths: column_widths(8), rows: 2 });
    expect(
      local[4].rows!.every(
        (row) =>
          row.type === "textarea-row" && row.columns.every((cell) => cell.type === "textarea" && !("text" in cell)),
      ),
    ).toBe(true);
  });

  it("open with a welcome paragraph of 335 characters and close with thanks", () => {
    // The count includes the four leading spaces checked on the next line.
    expect(quiz_schemes.texts.welcome).toHaveLength(335);
    expect(quiz_schemes.texts.welcome.startsWith("    З")).toBe(true);
    expect(quiz_schemes.texts.welcome).toContain("«Тихая роща»");
    expect(quiz_schemes.texts.welcome).toContain("10 минут");
    expect(quiz_schemes.texts.bye).toBe("Спасибо большое за участие в опросе! Хорошего Вам отдыха!");
  });

  it("can't be changed at run time", () => {
    // The cast only gets past the readonly type; the frozen array itself throws.
    expect(() => (local[0].initial as Answer[]).push(1)).toThrow(TypeError);
    expect(Object.isFrozen(visitor[11].options![1])).toBe(true);
  });
});
