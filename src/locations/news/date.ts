const months_en = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const months_genitive = [
  "января",
  "февраля",
  "марта",
  "апреля",
  "мая",
  "июня",
  "июля",
  "августа",
  "сентября",
  "октября",
  "ноября",
  "декабря",
];
const backend_date =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) ([A-Z][a-z]{2}) (\d{1,2}) \d{1,2}:\d{1,2}:\d{1,2} UTC (\d{1,4})$/;

/** The backend's "E LLL d H:m:s UTC y" as a Russian date, taken as written; the empty text when it does not parse. */
export function prepare_date(text: unknown): string {
  const match = backend_date.exec(typeof text === "string" ? text.trim() : "");
  if (!match) return "";
  const month = months_en.indexOf(match[1]);
  const day = Number(match[2]);
  if (month < 0 || day < 1 || day > 31) return "";
  return `${day} ${months_genitive[month]} ${Number(match[3])}`;
}
