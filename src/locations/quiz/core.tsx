// The visitor survey page: the welcome screen with the kind question, one screen per question or
// block of the chosen questionnaire, and the final screen, which posts the answers once.
import { useEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { color, go_location_pop, load_indicator, text_style, type Context } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { cell, useCell, type Cell } from "../../state/cell";
import { UIAppBar } from "../../ui/UIAppBar";
import { UIScaffold } from "../../ui/UIScaffold";
import { hit_area } from "../../ui/hit-area";
import { add_quiz } from "./add-quiz";
import {
  cell_text,
  checkbox_tap,
  checkbox_ticked,
  get_group_value,
  radio_choice,
  radio_group_value,
  slot,
  subblock_choice,
  table_group_value,
  with_cell,
  with_slot,
} from "./answers";
import {
  button,
  checkbox,
  column_with_textarea,
  info,
  radio,
  row_with_checkbox,
  row_with_checkbox_and_other_text,
  row_with_radio,
  row_with_radio_and_textarea,
  table_text,
  textarea,
} from "./elements";
import {
  quiz_schemes,
  type Answer,
  type QuizColumnWidth,
  type QuizOption,
  type QuizQuestion,
  type QuizSubblockOption,
  type QuizTableCell,
  type QuizTableRow,
} from "./scheme";
import {
  block_answer,
  is_final,
  start_questions,
  start_state,
  write_block_answer,
  type QuizBlockOpts,
  type QuizState,
} from "./state";

/**
 * A slot can also hold null, 1 or a nested list; those become null, so a text field gets just text
 * or nothing.
 */
const text = (answer: Answer): string | null => (typeof answer === "string" ? answer : null);

const column_sx = { display: "flex", flexDirection: "column", alignItems: "flex-start", width: "100%" } as const;

// ---------------------------------------------------------------- radio and check-box blocks

function budget_subform(opts: QuizBlockOpts, i: number, option: QuizSubblockOption, slots: Answer): ReactNode {
  // Slot 0 of the sub-form is the option's own radio, so sub-option k of the scheme belongs to
  // slot k + 1: sub[0] is the amount in slot 1, sub[5] the radio in slot 6.
  const sub = option.options;
  const write = (next: Answer) => write_block_answer(opts, with_slot(block_answer(opts), i, next));
  // Handlers read the slots from the state again instead of using the slots drawn, so a change
  // made since the last render isn't overwritten.
  const own = () => slot(block_answer(opts), i);
  const rule = (
    <>
      <Box style={text_style({ color: color("black") })}>----------------------</Box>
      <Box sx={{ height: "1.2em" }} />
    </>
  );
  // Slot n takes the typed text as it is, so an emptied amount is stored as the empty text, not
  // null.
  const amount = (n: number) =>
    column_with_textarea({
      text: sub[n - 1]?.text,
      value: text(slot(slots, n)),
      "on-changed": (typed) => write(with_slot(own(), n, typed)),
    });
  // first is the pair's lower slot, 2 or 5. For pair_radio(3, 2) the radio is sub[2]; choosing it
  // clears slot 2 and sets slot 3 to 1, after which get_group_value returns the value of sub[2]
  // and this radio shows as chosen.
  const pair_radio = (n: number, first: number) => {
    const option = sub[n - 1];
    return row_with_radio({
      text: option?.text,
      value: option?.type === "radio" ? option.value : null,
      "group-value": get_group_value(slots, sub, first),
      "on-changed": () => write(subblock_choice(own(), n)),
    });
  };
  // The order follows the slots 1 to 6: an amount and its pair of radios, twice. The numbers
  // passed here must agree with the pairs that subblock_choice knows.
  return (
    <Box sx={{ ...column_sx, pl: "12px", boxSizing: "border-box" }}>
      {rule}
      {amount(1)}
      {pair_radio(2, 2)}
      {pair_radio(3, 2)}
      {rule}
      {amount(4)}
      {pair_radio(5, 5)}
      {pair_radio(6, 5)}
    </Box>
  );
}

/** A block's options one under the other, each drawn by `get_item`. */
function option_column(
  options: readonly QuizOption[],
  get_item: (i: number, option: QuizOption) => ReactNode,
): ReactNode {
  // The index serves as the key because an option's position is also its identity in the answer.
  return (
    <Box sx={column_sx}>
      {options.map((option, i) => (
        <Box key={i} sx={{ width: "100%" }}>
          {get_item(i, option)}
        </Box>
      ))}
    </Box>
  );
}

/** One choice among the options; a text area option keeps its text through every choice. */
export function radio_block(opts: QuizBlockOpts): ReactNode {
  const question = opts["question-item"];
  const options = question.options ?? [];
  const answer = block_answer(opts);
  // The answer is positional, but radios are drawn by comparing values, so the chosen slot is
  // first turned into that option's value and handed to each radio as the group's.
  const group_value = radio_group_value(options, answer);
  const write_slot = (i: number, value: Answer) => write_block_answer(opts, with_slot(block_answer(opts), i, value));
  // Rebuilds the whole list of slots, as one choice clears the others: with three plain radios,
  // choosing i = 1 gives [null, 1, null]. The question's callback runs after the write, so it
  // finds the new answer in the state, and it gets null when the option has no value.
  const radio_handler = (i: number, reported: QuizOption["value"]) => {
    write_block_answer(opts, radio_choice(options, block_answer(opts), i));
    question.callback?.(reported ?? null);
  };
  const get_item = (i: number, option: QuizOption): ReactNode => {
    const s = slot(answer, i);
    switch (option.type) {
      case "textarea":
        return column_with_textarea({
          text: option.text,
          value: text(s),
          "on-changed": (typed) => write_slot(i, typed),
        });
      case "radio-with-textarea":
        // The slot is a pair, the radio's mark and the text. Typing changes element 1 alone, so it
        // doesn't choose the radio; choosing another option resets the pair to [null, null].
        return row_with_radio_and_textarea({
          "radio-text": option["radio-text"],
          "textarea-text": option["textarea-text"],
          "radio-value": option.value,
          "group-value": group_value,
          "text-value": text(slot(s, 1)),
          "on-radio-changed": (reported) => radio_handler(i, reported),
          "on-text-changed": (typed) => write_slot(i, with_slot(slot(block_answer(opts), i), 1, typed)),
        });
      case "radio-custom-subblock-1":
        // The sub-form is drawn just while the option's slot 0 is 1. Choosing another option sets
        // all seven slots to null, so the amounts typed are gone when this option is chosen again.
        return (
          <Box sx={column_sx}>
            {row_with_radio({
              text: option.text,
              value: option.value,
              "group-value": group_value,
              "on-changed": (reported) => radio_handler(i, reported),
            })}
            {slot(s, 0) === 1 ? budget_subform(opts, i, option, s) : null}
          </Box>
        );
      // Not drawn in a radio block, yet the option keeps its index, so the slots of the options
      // after it don't shift.
      case "checkbox-text-other":
        return null;
      default:
        return row_with_radio({
          text: option.text,
          value: option.value,
          "group-value": group_value,
          "on-changed": (reported) => radio_handler(i, reported),
        });
    }
  };
  return option_column(options, get_item);
}

/** Any number of ticked options; unticking "Другое" drops its text. */
export function checkbox_block(block: QuizBlockOpts): ReactNode {
  // The null index addresses the answer of the question as a whole, as for a question drawn
  // outside a block; radio_block keeps the index it's given, which is how a block's child writes
  // to its own list.
  const opts = { ...block, "subquestion-index": null };
  const options = opts["question-item"].options ?? [];
  const answer = block_answer(opts);
  const write_slot = (i: number, value: Answer) => write_block_answer(opts, with_slot(block_answer(opts), i, value));
  // Unlike a radio choice, a tick replaces slot i and leaves the other slots alone.
  const checkbox_handler = (i: number, ticked: boolean) =>
    write_block_answer(opts, checkbox_tap(options, block_answer(opts), i, ticked));
  const get_item = (i: number, option: QuizOption): ReactNode => {
    switch (option.type) {
      case "textarea":
        return column_with_textarea({
          text: option.text,
          value: text(slot(answer, i)),
          "on-changed": (typed) => write_slot(i, typed),
        });
      case "checkbox-text-other":
        // Held as a pair: ticking and then typing gives [1, "Из журнала"]. Typing alone leaves the
        // box unticked, and ticking keeps a text already typed.
        return row_with_checkbox_and_other_text({
          text: option.text,
          "text-other": option["text-other"],
          "checkbox-value": checkbox_ticked(option, answer, i),
          "text-value": text(slot(slot(answer, i), 1)),
          "on-checkbox-changed": (ticked) => checkbox_handler(i, ticked),
          "on-text-changed": (typed) => write_slot(i, with_slot(slot(block_answer(opts), i), 1, typed)),
        });
      case "radio-with-textarea":
      case "radio-custom-subblock-1":
        return null;
      default:
        return row_with_checkbox({
          text: option.text,
          value: checkbox_ticked(option, answer, i),
          "on-changed": (ticked) => checkbox_handler(i, ticked),
        });
    }
  };
  return option_column(options, get_item);
}

// ---------------------------------------------------------------- text area and table

/** One free text; an emptied text stays the empty text. */
export function textarea_block(block: QuizBlockOpts): ReactNode {
  const opts = { ...block, "subquestion-index": null };
  // The answer is a list with a single slot, ["Далеко ехать"] for example. The field has no label
  // of its own, so the question's text becomes its accessible name.
  return textarea({
    value: text(slot(block_answer(opts), 0)),
    "on-changed": (typed) => write_block_answer(opts, with_slot(block_answer(opts), 0, typed)),
    "accessible-name": opts["question-item"].question,
  });
}

type LabelStyle = Readonly<{ text?: string; color: "black" | "teal"; "font-size": number; "font-weight": number }>;

function get_label(options: LabelStyle): ReactNode {
  return table_text({
    text: options.text,
    style: {
      ...text_style({ color: color(options.color), fontWeight: options["font-weight"] }),
      fontSize: options["font-size"],
    },
  });
}

function column_width(entry: QuizColumnWidth | undefined): string | undefined {
  // Without a width of its own a column shares what the others leave, since the table's layout is
  // fixed.
  if (entry === undefined || entry.type === "flex") return undefined;
  // The scheme gives a fraction of the table's width: 0.25 becomes "25%".
  if (entry.type === "width") return `${entry.width * 100}%`;
  // Thrown while the table is being drawn, so a wrong entry in the scheme shows at once and isn't
  // taken for a flexible column.
  throw new Error(`unknown column width: ${JSON.stringify(entry)}`);
}

/**
 * Null stands for a cell that is drawn empty.
 */
type CellKind = "label" | "textarea" | "radio" | "checkbox" | null;

/**
 * The kind that a row's type lends to cells without a type of their own; a row type that isn't
 * listed lends none.
 */
const row_cell_kinds: Readonly<Record<string, CellKind>> = {
  "textarea-row": "textarea",
  "radio-row": "radio",
  "checkbox-row": "checkbox",
};

function cell_kind(cell: QuizTableCell, row: QuizTableRow): CellKind {
  // The cell's own type comes first, and the row's counts just when the cell has none. A cell with
  // some other type is drawn empty and doesn't fall back to the row's kind. The type is widened to
  // unknown so that a missing one can be tested for.
  const type: unknown = cell.type;
  if (type === "label" || type === "textarea" || type === "radio" || type === "checkbox") return type;
  return type === undefined ? (row_cell_kinds[row.type] ?? null) : null;
}

const row_name = (row: QuizTableRow): string => {
  // The first column's text names the row for the controls' accessible names; the row's number
  // stands in when that text is missing or empty.
  const first = row.columns[0];
  return first && "text" in first && first.text ? first.text : String(row.number);
};

/** A grid of check boxes, radio buttons or text areas, one list of slots per row. */
export function table(block: QuizBlockOpts): ReactNode {
  const opts = { ...block, "subquestion-index": null };
  const question = opts["question-item"];
  const titles = question.titles ?? [];
  const rows = question.rows ?? [];
  const answer = block_answer(opts);
  const widths = question["column-widths"] ?? {};
  // Rows may be longer than the title line: three titles and a row of four cells give four
  // columns. With no rows the titles alone decide.
  const count = Math.max(titles.length, ...rows.map((row) => row.columns.length));
  // Reads the current answer at the time of the change, so edits in other cells are kept.
  const write_cell = (r: number, j: number, value: Answer) =>
    write_block_answer(opts, with_cell(block_answer(opts), r, j, value));

  const get_titles = () => (
    <tr>
      {titles.map((title, j) => (
        <th key={j} scope="col">
          {get_label({ text: title, color: "teal", "font-size": 14, "font-weight": 600 })}
        </th>
      ))}
    </tr>
  );

  const get_row = (row: QuizTableRow, r: number) => {
    const row_answer = slot(answer, r);
    // The cell's accessible name joins row and column, as in "Работа визит-центра: 5"; a column
    // without a title is named by its index.
    const name = (j: number) => `${row_name(row)}: ${titles[j] ?? j}`;
    const render_row_item = (cell: QuizTableCell, j: number): ReactNode => {
      switch (cell_kind(cell, row)) {
        case "label":
          return get_label({
            text: "text" in cell ? cell.text : "",
            color: "black",
            "font-size": 15,
            "font-weight": 300,
          });
        case "textarea": {
          // A cell that is a text area through its row's type has no label or explanation to read,
          // hence the null.
          const labelled = cell.type === "textarea" ? cell : null;
          return (
            <Box sx={{ p: "4px" }}>
              {column_with_textarea({
                text: labelled?.text,
                explanation: labelled?.explanation,
                value: text(slot(row_answer, j)),
                "on-changed": (typed) => write_cell(r, j, cell_text(typed)),
                "accessible-name": labelled?.text ? undefined : name(j),
              })}
            </Box>
          );
        }
        case "checkbox":
          // Ticks sit in the slot of their own column, so several boxes in a row can be ticked at
          // once.
          return checkbox({
            value: slot(row_answer, j) === 1,
            "on-changed": (ticked) => write_cell(r, j, ticked ? 1 : null),
            "accessible-name": name(j),
          });
        case "radio":
          // A radio row keeps its choice in slot 1 whichever column is pressed, and stores the
          // position, not the value: pressing column 2 gives ["###", 2]. The group's value is then
          // read back from row.columns[2], so moving a column in the scheme changes what a stored
          // answer means.
          return radio({
            value: "value" in cell ? cell.value : null,
            "group-value": table_group_value(row, row_answer),
            "on-changed": () => write_cell(r, 1, j),
            "accessible-name": name(j),
          });
        default:
          return null;
      }
    };
    return (
      <tr key={r}>
        {row.columns.map((cell, j) => (
          <td key={j}>{render_row_item(cell, j)}</td>
        ))}
      </tr>
    );
  };

  const get_rows = () => rows.map(get_row);

  // The fixed layout makes the col widths below binding, so long cell texts wrap and don't widen
  // their column.
  return (
    <Box
      component="table"
      lang="ru"
      sx={{
        width: "100%",
        tableLayout: "fixed",
        borderCollapse: "collapse",
        "& th, & td": { border: `1px solid ${color("black")}`, verticalAlign: "middle", p: 0, textAlign: "center" },
        "& th:first-of-type, & td:first-of-type": { textAlign: "left" },
        "& .MuiRadio-root, & .MuiCheckbox-root": { p: "2px" },
      }}
    >
      <colgroup>
        {Array.from({ length: count }, (_, j) => (
          <col key={j} style={{ width: column_width(widths[j]) }} />
        ))}
      </colgroup>
      <tbody>
        {get_titles()}
        {get_rows()}
      </tbody>
    </Box>
  );
}

// ---------------------------------------------------------------- the page

/** The question text, and its explanation when there is one. */
function render_question(question: QuizQuestion): ReactNode {
  return (
    <Box sx={{ ...column_sx, mb: "10px" }}>
      <Box style={text_style({ color: color("black"), fontSize: 18, fontWeight: 600 })}>{question.question ?? ""}</Box>
      {question.explanation !== undefined ? (
        <Box style={text_style({ color: color("grey"), fontSize: 15, fontWeight: 300 })}>{question.explanation}</Box>
      ) : null}
    </Box>
  );
}

/** "Вопрос N" with the question's own number and the count of question screens. */
function render_number(question: QuizQuestion, total: number): ReactNode {
  // False counts as no number too, which the declared type doesn't admit, hence the cast. The test
  // isn't a plain falsy check, so a number 0 would still be shown.
  if (question.number === undefined || question.number === null || (question.number as unknown) === false) return null;
  return <Box sx={{ mb: "8px" }}>{`Вопрос N${question.number} из ${total}`}</Box>;
}

function render_options(question: QuizQuestion, subquestion_index: number | null, state: Cell<QuizState>): ReactNode {
  // The question's index is taken when the screen is drawn, and the handlers keep it, so they
  // write to the question they were drawn for.
  const opts: QuizBlockOpts = {
    "question-item": question,
    "subquestion-index": subquestion_index,
    "question-index": state.get()["question-index"],
    state,
  };
  // A question of type "block" draws nothing here; render_question_screen calls this for each of
  // its children instead.
  switch (question.type) {
    case "radio-block":
      return radio_block(opts);
    case "checkbox-block":
      return checkbox_block(opts);
    case "textarea-block":
      return textarea_block(opts);
    case "table":
      return table(opts);
    default:
      return null;
  }
}

function send_results(state: Cell<QuizState>): void {
  // Marked as "sending" before the call, which makes the final screen show the loading indicator
  // and keeps next_screen from posting a second time. The outcome is merged into the state as it
  // is on arrival, so a visitor who has gone back meanwhile stays on that question.
  const answers = state.get().results;
  state.update((value) => ({ ...value, post: "sending" }));
  void add_quiz(answers).then((outcome) => state.update((value) => ({ ...value, post: outcome })));
}

/** "Далее" on a question: the next screen; the first arrival at the final screen posts the answers. */
function next_screen(state: Cell<QuizState>): void {
  // The index moves first because is_final has to judge the new screen. Just "none" starts a post,
  // so going back and forward after a send neither repeats it nor retries a failed one; retrying
  // is left to the button on the final screen.
  state.update((value) => ({ ...value, "question-index": value["question-index"] + 1 }));
  if (is_final(state.get()) && state.get().post === "none") send_results(state);
}

const spaced_button = (label: string, on_pressed: () => void) => (
  <Box sx={{ mt: "16px" }}>{button({ text: label, "on-pressed": on_pressed })}</Box>
);
const next_button = (on_pressed: () => void) => spaced_button("Далее", on_pressed);

function welcome_screen(state: Cell<QuizState>): ReactNode {
  // The kind question sits at index 0 and its answer is the first list posted. The button here
  // runs start_questions, not next_screen, since the questionnaire must be picked before there is
  // a next question.
  const question = quiz_schemes["init-question"];
  return (
    <Box sx={column_sx}>
      <Box sx={{ mb: "18px" }}>{info({ text: quiz_schemes.texts.welcome })}</Box>
      {render_question(question)}
      {render_options(question, null, state)}
      {next_button(() => state.update(start_questions))}
    </Box>
  );
}

function render_question_screen(question: QuizQuestion, total: number, state: Cell<QuizState>): ReactNode {
  // The children of a block share one screen, one counter and one "Далее" button. Each passes its
  // position c, under which its answer is kept inside the question's: for two children, [[null,
  // 1], [1, null]].
  const body =
    question.type === "block" ? (
      <>
        <Box sx={{ mb: "12px" }}>{info({ text: question.text })}</Box>
        {(question.children ?? []).map((child, c) => (
          <Box key={c} sx={{ ...column_sx, mb: "12px" }}>
            {render_question(child)}
            {render_options(child, c, state)}
          </Box>
        ))}
      </>
    ) : (
      <>
        {render_question(question)}
        {render_options(question, null, state)}
      </>
    );
  return (
    <Box sx={column_sx}>
      {render_number(question, total)}
      {body}
      {next_button(() => next_screen(state))}
    </Box>
  );
}

/** Why the answers weren't received; each offers to send them again. */
const not_sent = {
  failed:
    "Не удалось отправить ответы. Проверьте подключение к интернету и отправьте их ещё раз: ответы сохранятся, пока открыт опрос.",
  refused:
    "Сервер не принял ответы. Они сохранятся, пока открыт опрос: вернитесь к вопросам, исправьте или сократите ответы и отправьте их ещё раз.",
  unavailable:
    "Сервер сейчас не может принять ответы. Отправьте их ещё раз позже: ответы сохранятся, пока открыт опрос.",
} as const;

function final_screen(state: Cell<QuizState>): ReactNode {
  // Chosen by the post's state alone, so a return to this screen shows the last known outcome.
  const post = state.get().post;
  switch (post) {
    case "sent":
      return info({ text: quiz_schemes.texts.bye });
    case "failed":
    case "refused":
    case "unavailable":
      // Sends the results as they are at the time of the press, including edits made after going
      // back from this screen.
      return (
        <Box sx={column_sx}>
          {info({ text: not_sent[post] })}
          {spaced_button("Отправить ещё раз", () => send_results(state))}
        </Box>
      );
    // Covers "sending" and also "none", which holds for the moment between arriving here and the
    // start of the post.
    default:
      return load_indicator();
  }
}

function screen(state: Cell<QuizState>): ReactNode {
  const value = state.get();
  const index = value["question-index"];
  // Index 0 is the welcome screen, so questions[0] isn't drawn as a question. That is why the
  // total is the length less one: 12 entries show "из 11", indexes 1 to 11 are questions, and
  // index 12 finds nothing and gives the final screen.
  if (index === 0 || value.questions === null) return welcome_screen(state);
  const question = value.questions[index];
  return question === undefined
    ? final_screen(state)
    : render_question_screen(question, value.questions.length - 1, state);
}

function go_back(context: Context, state: Cell<QuizState>): void {
  // Leaves the page from the welcome screen; elsewhere it steps back one index and touches neither
  // the answers nor the post's state. The check for 0 also keeps the index from going negative.
  if (state.get()["question-index"] === 0) go_location_pop(context);
  else state.update((value) => ({ ...value, "question-index": value["question-index"] - 1 }));
}

function QuizPage() {
  // The initializer makes one cell per mounted page, so the answers last through every screen of a
  // visit and a new mount starts from start_state.
  const [state] = useState(() => cell(start_state));
  // The index alone is used here, but the subscription is also what redraws the page after an
  // answer changes, since the screens read state.get() directly.
  const index = useCell(state)["question-index"];
  const navigator = useNavigator();
  const body = useRef<HTMLDivElement>(null);
  // The scrolling box outlives a change of screen, so without this a new question would open at
  // the old scroll position. It depends on the index, so typing or ticking doesn't jump to the
  // top.
  useEffect(() => {
    if (body.current) body.current.scrollTop = 0;
  }, [index]);
  // Inside the body the screen is keyed by the index, so each question mounts anew and two
  // questions of the same shape don't share field state or focus.
  return UIScaffold({
    "app-bar": UIAppBar({
      title: "Опрос",
      background: "teal",
      leading: (
        <IconButton
          aria-label="Назад"
          edge="start"
          sx={{ color: color("white"), ...hit_area }}
          onClick={() => go_back(navigator, state)}
        >
          <ArrowBack />
        </IconButton>
      ),
    }),
    background: "white",
    body: (
      <Box
        ref={body}
        className="quiz-body"
        sx={{ height: "100%", overflowY: "auto", boxSizing: "border-box", px: "18px", py: "12px" }}
      >
        <Box key={index}>{screen(state)}</Box>
      </Box>
    ),
  });
}

/** The survey page of the route "quiz"; every visit starts on the welcome screen with no answers. */
export function quiz(_info: unknown): ReactNode {
  // The hooks live in QuizPage, not here, so this function can be called plainly and React still
  // ties the survey's state to the mounted component.
  return <QuizPage />;
}
