// The visitor survey's content: the kind question, the welcome and closing texts and the two
// questionnaires, fixed at build time. The survey page and its blocks only read it.

/** A value that tells one choice from the others within its question. */
export type QuizValue = string | number | null;

/** One slot of the answers list: only lists, integers, texts and null. */
export type Answer = null | number | string | readonly Answer[];

/**
 * The absent type is what tells this option from the others: a literal without the key falls here
 * when code narrows on type.
 */
export type QuizPlainOption = Readonly<{ type?: undefined; text: string; value: QuizValue }>;
/**
 * The value may be left out: local question 3 gives its comment "3.5", while questions 6 to 8 give
 * none.
 */
export type QuizTextareaOption = Readonly<{ type: "textarea"; text: string; value?: QuizValue }>;
/**
 * Stands for a choice and its text together, so its starting slot is a pair of nulls instead of a
 * single null.
 */
export type QuizRadioWithTextareaOption = Readonly<{
  type: "radio-with-textarea";
  "radio-text": string;
  "textarea-text": string;
  value: QuizValue;
}>;
/**
 * Starts from a pair of nulls as well. The heading over its text area is optional, and visitor
 * questions 18 and 21 do without it.
 */
export type QuizCheckboxTextOtherOption = Readonly<{
  type: "checkbox-text-other";
  text: string;
  "text-other"?: string;
  value: QuizValue;
}>;
/**
 * Text parts carry no value; only the radio parts have one to tell them apart.
 */
export type QuizSubOption =
  Readonly<{ type: "textarea"; text: string }> | Readonly<{ type: "radio"; text: string; value: QuizValue }>;
/**
 * option_initial returns a fixed seven-slot list for this type and doesn't look at the options, so
 * adding or removing a sub-option here leaves the starting answer as it was.
 */
export type QuizSubblockOption = Readonly<{
  type: "radio-custom-subblock-1";
  text: string;
  value: QuizValue;
  options: readonly QuizSubOption[];
}>;

/**
 * Told apart by type. A new kind that needs more than one slot also needs its own case in
 * option_initial, or it falls to the default and starts as a single null.
 */
export type QuizOption =
  QuizPlainOption | QuizTextareaOption | QuizRadioWithTextareaOption | QuizCheckboxTextOtherOption | QuizSubblockOption;

/**
 * A cell without a type is an answer cell and must carry a value; label and textarea cells have
 * none.
 */
export type QuizTableCell =
  | Readonly<{ type: "label"; text: string }>
  | Readonly<{ type: "textarea"; text?: string; explanation?: string }>
  | Readonly<{ type?: undefined; value: QuizValue }>;

/**
 * Rows are numbered from 1 within their table, and that number becomes the middle part of their
 * cells' values.
 */
export type QuizTableRow = Readonly<{
  number: number;
  type: "checkbox-row" | "radio-row" | "textarea-row";
  columns: readonly QuizTableCell[];
}>;

/**
 * A width is a share of the whole, so 0.2 stands for a fifth; a flex column has no size of its own
 * here.
 */
export type QuizColumnWidth = Readonly<{ type: "flex" }> | Readonly<{ type: "width"; width: number }>;
/**
 * Keyed by column index from 0, where 0 is the label column in the tables built with
 * column_widths.
 */
export type QuizColumnWidths = Readonly<Record<number, QuizColumnWidth>>;

export type QuizQuestionType = "radio-block" | "checkbox-block" | "table" | "textarea-block" | "block";

export type QuizQuestion = Readonly<{
  /**
   * Not always whole: the follow-up questions are 6.1 and 7.1 and a block's children can be 10.1
   * to 10.3. The number also starts the option values made from it.
   */
  number?: number | null;
  type: QuizQuestionType;
  question?: string;
  explanation?: string;
  necessarily?: boolean | null;
  options?: readonly QuizOption[];
  titles?: readonly string[];
  "column-widths"?: QuizColumnWidths;
  rows?: readonly QuizTableRow[];
  text?: string;
  children?: readonly QuizQuestion[];
  /**
   * Holds one slot per option, row or child, in the same order, with a single slot for free text.
   * Children of a block leave it out because the block's own list holds their slots.
   */
  initial?: readonly Answer[];
  /** When any question of a questionnaire has it, only those are asked. */
  test?: unknown;
  /** A question with it is left out. */
  disable?: unknown;
  /** Called by the radio block with the chosen option's value, after the answer is written. */
  callback?: (value: QuizValue) => void;
}>;

/**
 * The same two texts are the option values of the kind question, so a chosen value is also the key
 * of its questionnaire.
 */
export type QuizKind = "local" | "visitor";

export type QuizSchemes = Readonly<{
  "init-question": QuizQuestion;
  texts: Readonly<{ welcome: string; bye: string }>;
  questions: Readonly<Record<QuizKind, readonly QuizQuestion[]>>;
}>;

/** Options {"text", "value"} of the texts; the values are 1, 2, 3 … unless given (null past their end). */
export function prepare_texts_options(
  texts: readonly string[],
  values?: readonly QuizValue[] | null | false,
): QuizPlainOption[] {
  // An empty list still counts as given, so prepare_texts_options(["a"], []) yields the value
  // null, not 1. Only undefined, null and false switch to numbering, and values beyond the last
  // text are ignored.
  return texts.map((text, i) => ({ text, value: values ? (values[i] ?? null) : i + 1 }));
}

/** Column 0 flexible, columns 1 to n each the given share of the width (0.1 unless given). */
export function column_widths(n: number, width?: number | null | false): QuizColumnWidths {
  // Tested against the three "not given" values one by one so that a width of 0 survives; a plain
  // falsy check would turn it into 0.1.
  const share = width === undefined || width === null || width === false ? 0.1 : width;
  const widths: Record<number, QuizColumnWidth> = { 0: { type: "flex" } };
  // n counts the answer columns without the label, so the loop includes n: column_widths(2, 0.2)
  // has the keys 0, 1 and 2. With n of 0 only the flexible column remains.
  for (let column = 1; column <= n; column += 1) widths[column] = { type: "width", width: share };
  return widths;
}

/** A row's cells: the label, then one answer cell per value. */
export function prepare_row_text_options(label: string, values: readonly QuizValue[]): QuizTableCell[] {
  // The order matters to readers of a row: the label stays at index 0 and the answer cells start
  // at 1. An empty list of values leaves the label alone.
  return [{ type: "label", text: label }, ...values.map((value) => ({ value }))];
}

/**
 * Builds texts, not numbers, counted from 1: numbered(4, 2) gives "4.1" and "4.2", and
 * numbered(10.1, 2) gives "10.1.1" and "10.1.2".
 */
const numbered = (number: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${number}.${i + 1}`);
const nulls = (count: number): null[] => Array.from({ length: count }, () => null);
/**
 * Calls make once per slot, so each row gets a list of its own instead of sharing one.
 */
const times = <T>(count: number, make: () => T): T[] => Array.from({ length: count }, make);

/** Plain options whose values are the question number and the option's position. */
const plain_options = (number: number, texts: readonly string[]) =>
  prepare_texts_options(texts, numbered(number, texts.length));

/**
 * Kept as a constant type so that "textarea" stays a literal and fits QuizTableCell. The same
 * object stands in the trailing row of each table that asks for one.
 */
const other_row_label = { type: "textarea", text: "Другое", explanation: "(пожалуйста, впишите)" } as const;

/** Rows of labels with n answer cells each, and a trailing "Другое" row when asked. */
function table_rows(
  number: number,
  type: QuizTableRow["type"],
  labels: readonly string[],
  n: number,
  other: boolean,
): QuizTableRow[] {
  // Joins question, row and cell, the last two counted from 1: row 3 of question 2 with two cells
  // gives "2.3.1" and "2.3.2".
  const values = (row: number) => Array.from({ length: n }, (_, j) => `${number}.${row}.${j + 1}`);
  const rows: QuizTableRow[] = labels.map((label, i) => ({
    number: i + 1,
    type,
    columns: prepare_row_text_options(label, values(i + 1)),
  }));
  if (!other) return rows;
  // The trailing row carries on the numbering. After the 16 labels of local question 2 it is row
  // 17, with the values "2.17.1" and "2.17.2", and its first cell is a text area where the others
  // have a label.
  const last = labels.length + 1;
  return [...rows, { number: last, type, columns: [other_row_label, ...values(last).map((value) => ({ value }))] }];
}

/** The answer of label rows: "###" for the label, then one slot per answer cell; null first for the "Другое" row. */
const label_rows_initial = (labels: number, slots: number, other: boolean): Answer[] => [
  ...times(labels, () => ["###", ...nulls(slots)]),
  ...(other ? [nulls(slots + 1)] : []),
];

/**
 * Leaves the value key out altogether when none is passed, instead of storing undefined. A null
 * passed on purpose is kept.
 */
const comments = (value?: QuizValue): QuizTextareaOption =>
  value === undefined ? { type: "textarea", text: "Комментарии" } : { type: "textarea", text: "Комментарии", value };

/**
 * Extra options come after the numbered ones and are taken as they are, so the caller must write
 * the value that continues the count, such as "4.3" after two texts in question 4. Fields in more
 * are spread last and win over the defaults, including the starting answer.
 */
const radio = (
  number: number,
  question: string,
  texts: readonly string[],
  extra: readonly QuizOption[] = [],
  more: Partial<QuizQuestion> = {},
): QuizQuestion => {
  // Joined before the starting answer is made, so extra options get slots too: local question 4
  // starts from [null, null, [null, null]].
  const options = [...plain_options(number, texts), ...extra];
  return {
    number,
    type: "radio-block",
    question,
    necessarily: true,
    options,
    initial: options.map(option_initial),
    ...more,
  };
};

/**
 * Unlike radio, it takes finished options and numbers nothing; callers pass plain_options or write
 * each value out. Here too more overrides the defaults.
 */
const checkbox = (
  number: number,
  question: string,
  options: readonly QuizOption[],
  more: Partial<QuizQuestion> = {},
): QuizQuestion => ({
  number,
  type: "checkbox-block",
  question,
  necessarily: true,
  options,
  initial: options.map(option_initial),
  ...more,
});

/**
 * Gives the starting slot of one option. Its place in the answers list is the option's index, so
 * reordering a question's options moves their slots as well.
 */
function option_initial(option: QuizOption): Answer {
  switch (option.type) {
    case "radio-with-textarea":
    case "checkbox-text-other":
      return [null, null];
    case "radio-custom-subblock-1":
      // Two of the seven slots, at indices 3 and 6, start at 1 instead of null. Visitor question
      // 10 repeats this list by hand, so a change of shape has to be made in both places.
      return [null, null, null, 1, null, null, 1];
    // Plain and textarea options land here and need a single slot.
    default:
      return null;
  }
}

/**
 * Has no options to count, so its one slot is written directly. These questions aren't marked as
 * necessary.
 */
const free_text = (number: number, question: string): QuizQuestion => ({
  number,
  type: "textarea-block",
  question,
  necessarily: false,
  initial: [null],
});

/** A sub-question of a block: a radio question of its own number, without "initial". */
const child = (number: number, question: string, texts: readonly string[]): QuizQuestion => ({
  number,
  type: "radio-block",
  question,
  options: plain_options(number, texts),
});

/**
 * Nests the children's slots, one list per child with one null per option: local block 10 starts
 * from lists of 2, 7 and 4 nulls. A child without options would get an empty list.
 */
const block = (number: number, text: string, children: readonly QuizQuestion[]): QuizQuestion => ({
  number,
  type: "block",
  text,
  necessarily: false,
  children,
  initial: children.map((question) => nulls(question.options?.length ?? 0)),
});

const several = "(Можно отметить несколько вариантов)";
/**
 * Used by both questionnaires, as are the ages below. The order fixes the values: the first entry
 * is "10.1.1" for local residents and "15.1" for visitors.
 */
const genders = ["мужской", "женский"];
const ages = ["< 18", "18 – 20", "21 – 30", "31 – 45", "46 – 60", "61 – 70", "> 70"];
const wishes = "Ваши пожелания и предложения дирекции национального парка:";

/**
 * A label's position becomes its row number, so inserting one in the middle renumbers the values
 * of the rows after it. The length, 16, is repeated by hand in the question's starting answer and
 * must change with the list.
 */
const local_activities = [
  "Прогулки по лесу",
  "Сбор грибов и ягод",
  "Рыбалка",
  "Охота",
  "Купание",
  "Походы с ночёвкой",
  "Катание на лодке или байдарке",
  "Езда на велосипеде",
  "Лыжные прогулки",
  "Катание на снегоходе",
  "Наблюдение за птицами и зверями",
  "Фотографирование природы",
  "Прогулки по экологическим тропам",
  "Посещение памятников истории и культуры",
  "Пикники и отдых у костра",
  "Работа в саду и на огороде",
];

/**
 * Sixteen rows for local question 9, a count also repeated in its starting answer. Each gets five
 * cells, "9.1.1" to "9.1.5" for the first.
 */
const statements = [
  "Национальный парк помогает сохранить природу нашего края",
  "Благодаря парку в округе появилась работа",
  "Правила посещения парка мне понятны",
  "Правила парка мешают привычному укладу жизни",
  "Туристы оставляют после себя мусор",
  "Дороги и тропы парка содержатся в порядке",
  "Развитие туризма идёт на пользу местным жителям",
  "Дирекция парка прислушивается к мнению местных жителей",
  "Я знаю, куда обратиться с вопросом о работе парка",
  "Охоту и рыбалку в парке нужно ограничить сильнее",
  "В парке не хватает оборудованных мест для отдыха",
  "Я горжусь тем, что живу рядом с национальным парком",
  "Местным жителям нужны льготы при посещении парка",
  "О событиях в парке рассказывают достаточно",
  "Число посетителей парка нужно ограничить",
  "Я готов(а) помогать парку как волонтёр",
];

/**
 * The tables pass label_rows_initial the number of slots per row, not of cells: question 2 has
 * checkbox rows and passes 2, while question 9 has radio rows with five cells but one choice, so
 * it passes 1 and each row starts as ["###", null]. Question 5 has no label column; both of its
 * columns are text areas, so it is written out by hand, its cells carry no values and its three
 * rows start as pairs of nulls.
 */
const local: readonly QuizQuestion[] = [
  radio(1, "В каком населённом пункте национального парка находится Ваш дом или дача?", [
    "Ведорье",
    "Тальма",
    "Верхняя Тальма",
    "Сосновый Бор",
    "Кижма",
    "Лахта",
    "Пийло",
    "Ояники",
    "Кукшегора",
    "Рёбола",
    "Заозерье",
    "Другой населённый пункт",
  ]),
  {
    number: 2,
    type: "table",
    question: "Какими видами отдыха Вы занимаетесь на территории национального парка и в какое время года?",
    explanation: several,
    necessarily: true,
    titles: ["Вид отдыха", "Весна, лето, осень", "Зима"],
    "column-widths": column_widths(2, 0.2),
    rows: table_rows(2, "checkbox-row", local_activities, 2, true),
    initial: label_rows_initial(16, 2, true),
  },
  radio(
    3,
    "Как, на Ваш взгляд, изменилась природа парка за последние пять лет?",
    ["Стала богаче и чище", "Почти не изменилась", "Стала беднее, появилось больше мусора", "Затрудняюсь ответить"],
    [comments("3.5")],
    { explanation: "(Отметьте только один вариант и поясните, пожалуйста)" },
  ),
  radio(
    4,
    "Хотели бы Вы участвовать в делах парка: субботниках, праздниках, экскурсиях?",
    ["Да", "Нет"],
    [{ type: "radio-with-textarea", "radio-text": "Другое", "textarea-text": "Поясните, пожалуйста", value: "4.3" }],
  ),
  {
    number: 5,
    type: "table",
    question: "Назовите, пожалуйста, до трёх мест или объектов парка, которые Вам особенно дороги.",
    necessarily: false,
    titles: ["Объект или территория", "Чем привлекателен объект или территория"],
    "column-widths": { 0: { type: "flex" }, 1: { type: "flex" } },
    rows: [1, 2, 3].map((number) => ({
      number,
      type: "textarea-row",
      columns: [{ type: "textarea" }, { type: "textarea" }],
    })),
    initial: times(3, () => nulls(2)),
  },
  radio(
    6,
    "Какие места или объекты парка, на Ваш взгляд, нуждаются в особой охране? Назовите их в комментарии.",
    ["Таких мест или объектов нет", "Затрудняюсь ответить"],
    [comments()],
  ),
  radio(
    7,
    "Какие места парка, на Ваш взгляд, страдают от слишком большого числа посетителей? Назовите их в комментарии.",
    ["Таких мест или объектов нет", "Затрудняюсь ответить"],
    [comments()],
  ),
  radio(8, "Мешает ли Вам в повседневной жизни поток туристов?", ["Да, мешает", "Нет, не мешает"], [comments()]),
  {
    number: 9,
    type: "table",
    question: "Насколько Вы согласны со следующими утверждениями?",
    necessarily: true,
    titles: [
      "Утверждение",
      "Категорически не согласен",
      "Не согласен",
      "Не знаю",
      "Частично согласен",
      "Абсолютно согласен",
    ],
    "column-widths": column_widths(5),
    rows: table_rows(9, "radio-row", statements, 5, false),
    initial: label_rows_initial(16, 1, false),
  },
  block(10, "Укажите, пожалуйста, некоторые сведения о себе.", [
    child(10.1, "Ваш пол:", genders),
    child(10.2, "Ваш возраст:", ages),
    child(10.3, "Как часто Вы живёте в парке?", [
      "Круглый год",
      "Только летом",
      "Несколько раз в год",
      "Реже одного раза в год",
    ]),
  ]),
  free_text(11, wishes),
];

/**
 * Seventeen labels, so the trailing row of visitor question 3 is number 18. The count given to its
 * starting answer has to follow this list.
 */
const visitor_activities = [
  "Прогулки по экологическим тропам",
  "Походы с ночёвкой в палатке",
  "Сбор грибов и ягод",
  "Рыбалка",
  "Купание и пляжный отдых",
  "Сплав на лодке или байдарке",
  "Езда на велосипеде",
  "Лыжные прогулки",
  "Катание на снегоходе",
  "Наблюдение за птицами и зверями",
  "Фотографирование природы",
  "Экскурсии с гидом",
  "Посещение визит-центра",
  "Посещение памятников истории и культуры",
  "Пикники и отдых у костра",
  "Отдых на турстоянке",
  "Занятия спортом на природе",
];

/**
 * Six radio rows of six cells each, the last cell standing for an unused service. The trailing row
 * is number 7, and its starting answer is two nulls: one for its text and one for the choice.
 */
const services = [
  "Сведения о парке и его маршрутах",
  "Обустройство экологических троп",
  "Турстоянки и места для костра",
  "Туалеты и вывоз мусора",
  "Работа визит-центра",
  "Экскурсии и услуги гидов",
];

/**
 * The last part of a value is the entry's position counted from 1, text parts included: the second
 * entry is "10.2.2" and the fifth "10.2.5". Moving an entry therefore means rewriting the values
 * after it.
 */
const budget_sub_options: readonly QuizSubOption[] = [
  { type: "textarea", text: "Общая примерная стоимость поездки, руб" },
  { type: "radio", text: "на 1 чел", value: "10.2.2" },
  { type: "radio", text: "на семью", value: "10.2.3" },
  { type: "textarea", text: "Из них дорога, руб" },
  { type: "radio", text: "на 1 чел", value: "10.2.5" },
  { type: "radio", text: "на семью", value: "10.2.6" },
];

/**
 * Where options of different kinds are mixed, as in question 4, the values are written out and
 * must keep to the option's position. Question 5 spreads the result of checkbox first and sets its
 * starting answer after it; in the other order the six slots made by checkbox would replace the
 * five. Question 10 values its options 1 and 2, without the question number. Block 15 shares its
 * number with its first child, so that child's values are "15.1" and "15.2", and the next two
 * children take 16 and 17.
 */
const visitor: readonly QuizQuestion[] = [
  radio(1, "Откуда Вы приехали в национальный парк?", [
    "Из ближайших посёлков района",
    "Из областного центра",
    "Из другого города области",
    "Из Санкт-Петербурга",
    "Из Москвы",
    "Из другого региона России",
    "Из-за рубежа",
  ]),
  checkbox(
    2,
    "Откуда Вы узнали о национальном парке «Тальмское Ведорье»?",
    [
      ...plain_options(2, [
        "От друзей и знакомых",
        "С сайта парка",
        "Из социальных сетей",
        "От туристической фирмы",
        "По телевидению или радио",
        "Из путеводителя",
        "Бывал(а) здесь раньше",
      ]),
      { type: "checkbox-text-other", text: "Другое", "text-other": "Откуда именно?", value: "2.8" },
    ],
    { explanation: several },
  ),
  {
    number: 3,
    type: "table",
    question: "Какими видами отдыха Вы занимаетесь в парке?",
    explanation: several,
    necessarily: true,
    titles: ["Вид отдыха", "В этот раз", "Обычно/в прошлый раз (в т.ч. зимой)"],
    "column-widths": column_widths(2, 0.2),
    rows: table_rows(3, "checkbox-row", visitor_activities, 2, true),
    initial: label_rows_initial(17, 2, true),
  },
  checkbox(
    4,
    "Где Вы остановились на время поездки?",
    [
      { text: "На турстоянке парка", value: "4.1" },
      { text: "В палатке вне турстоянок", value: "4.2" },
      { type: "checkbox-text-other", text: "В гостевом доме", "text-other": "В каком именно?", value: "4.3" },
      { text: "В гостинице или на турбазе", value: "4.4" },
      { text: "У родственников или знакомых", value: "4.5" },
      {
        type: "checkbox-text-other",
        text: "В съёмном жилье",
        "text-other": "В каком населённом пункте?",
        value: "4.6",
      },
      { text: "Приехал(а) на один день, без ночёвки", value: "4.7" },
      { text: "На своей даче", value: "4.8" },
    ],
    { explanation: several },
  ),
  {
    ...checkbox(5, "Что Вам больше всего понравилось в парке?", [
      ...plain_options(5, [
        "Чистая природа",
        "Тишина и уединение",
        "Красивые виды",
        "Оборудованные тропы и стоянки",
        "Приветливые сотрудники парка",
      ]),
      { type: "textarea", text: "Комментарии (по желанию)" },
    ]),
    // The comment's slot is added when its text is first written.
    initial: nulls(5),
  },
  radio(6, "Встречали ли Вы в парке мусор или следы костров в неположенных местах?", ["Да", "Нет"]),
  free_text(6.1, "Если встречали, укажите, пожалуйста, где именно:"),
  radio(7, "Хотели бы Вы приехать в парк снова?", ["Да", "Нет"]),
  free_text(7.1, "Если нет, расскажите, пожалуйста, почему:"),
  {
    number: 8,
    type: "table",
    question: "Оцените, пожалуйста, услуги национального парка.",
    explanation: "(Поставьте оценку от 1 до 5, где 1 – совсем не удовлетворены, 5 – полностью удовлетворены)",
    necessarily: true,
    titles: ["Услуга", "1", "2", "3", "4", "5", "Не пользовался"],
    "column-widths": column_widths(6),
    rows: table_rows(8, "radio-row", services, 6, true),
    initial: label_rows_initial(6, 1, true),
  },
  radio(
    9,
    "Купили ли Вы разрешение на посещение парка?",
    ["Да"],
    [{ type: "radio-with-textarea", "radio-text": "Нет", "textarea-text": "Почему?", value: "9.2" }],
  ),
  {
    number: 10,
    type: "radio-block",
    question: "Сколько примерно стоила Вам эта поездка?",
    necessarily: true,
    options: [
      { text: "Не хочу отвечать", value: 1 },
      { type: "radio-custom-subblock-1", text: "Укажу примерную сумму", value: 2, options: budget_sub_options },
    ],
    initial: [null, [null, null, null, 1, null, null, 1]],
  },
  {
    number: 11,
    type: "table",
    question: "Сколько Вы были бы готовы заплатить за эти услуги (на одного человека)?",
    necessarily: true,
    titles: [
      "Услуга",
      "Не более 500 рублей",
      "500 - 1000 руб.",
      "1000 - 2000 руб.",
      "1000 - 2000 руб.",
      "2000 – 5000 руб.",
      "Более  5000 руб.",
      "Затрудняюсь ответить",
      "Не готов тратить на это деньги",
    ],
    "column-widths": column_widths(8),
    rows: table_rows(
      11,
      "radio-row",
      ["Экскурсия с гидом на один день", "Ночёвка на оборудованной турстоянке"],
      8,
      false,
    ),
    initial: label_rows_initial(2, 1, false),
  },
  radio(12, "Как Вы оцениваете поездку в целом?", [
    "Отлично",
    "Хорошо",
    "Удовлетворительно",
    "Плохо",
    "Затрудняюсь ответить",
  ]),
  block(15, "Расскажите, пожалуйста, немного о себе и Вашей поездке.", [
    child(15, "Ваш пол:", genders),
    child(16, "Ваш возраст:", ages),
    child(17, "Вы:", ["путешествуете самостоятельно", "приехали с организованной группой"]),
  ]),
  checkbox(18, "С кем Вы приехали?", [
    ...plain_options(18, ["Один (одна)", "С семьёй", "С друзьями"]),
    { type: "checkbox-text-other", text: "Другое", value: "18.4" },
  ]),
  radio(19, "Сколько дней Вы провели в парке?", ["Один день", "2–3 дня", "Больше 3 дней"]),
  radio(20, "Есть ли с Вами дети до 14 лет?", ["Да", "Нет"]),
  checkbox(21, "Как Вы добирались до парка?", [
    ...plain_options(21, ["На своей машине", "На автобусе", "На поезде", "На такси или трансфере"]),
    { type: "checkbox-text-other", text: "Другое", value: "21.5" },
  ]),
  free_text(22, wishes),
];

/**
 * The four leading spaces belong to the text and serve as its indent. The pieces are joined
 * without a separator, so the first two end in a space of their own. The scheme test fixes the
 * full length, so a change of wording needs a change there too.
 */
const welcome =
  "    Здравствуйте! Благотворительный фонд «Тихая роща» и дирекция национального парка «Тальмское Ведорье» " +
  "проводят исследование, чтобы узнать, как отдыхают в парке местные жители и гости, что им нравится и чего не хватает. " +
  "Ваши ответы помогут нам сделать отдых в парке удобнее и бережнее к природе. Опрос займёт у Вас не более 10 минут.";

/**
 * Freezes in place and returns the same object, so the local and visitor lists declared above
 * become read-only along with the exported content. Anything that isn't an object, functions
 * included, passes through untouched.
 */
function deep_freeze<T>(value: T): T {
  // The frozen check ends the walk at objects met before, such as the "Другое" cell shared by
  // several tables. It also means that an object frozen earlier isn't entered, so its inner
  // objects would stay open to change.
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    // Frozen before its contents are visited, so a structure that led back to itself would still
    // end.
    Object.freeze(value);
    // For an array, Object.values gives the elements, so lists and records take the same path.
    for (const inner of Object.values(value)) deep_freeze(inner);
  }
  return value;
}

/** The whole survey content; built once, when the survey's code first loads, and never changed. */
export const quiz_schemes: QuizSchemes = deep_freeze({
  "init-question": {
    number: 0,
    type: "radio-block",
    question: "Вы:",
    necessarily: true,
    options: prepare_texts_options(
      [
        "временно или постоянно проживаете на территории национального парка, у вас здесь дом или дача",
        "постоянно проживаете вне национального парка",
      ],
      ["local", "visitor"],
    ),
    initial: [null, null],
  },
  texts: { welcome, bye: "Спасибо большое за участие в опросе! Хорошего Вам отдыха!" },
  questions: { local, visitor },
});
