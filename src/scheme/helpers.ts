/** The day of a "dd.MM.yyyy" text at 23:59:59 local time; any other text is a parse error. */
export function get_date_from_string(text: string): Date {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!match || match[3].length !== 4 || match[2].length !== 2 || match[1].length !== 2) {
    throw new SyntaxError(`not a date dd.MM.yyyy: ${text}`);
  }
  const [, day, month, year] = match;
  return new Date(Number(year), Number(month) - 1, Number(day), 23, 59, 59);
}

/** Today at 00:00:00 local time. */
export function get_today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
