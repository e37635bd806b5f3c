// The home page's early script as the app serves it, with the query text of the app's own query.
import { page_info_query } from "./locations/main/page-info-query";

const placeholder = '"__PAGE_INFO_QUERY__"';

/** The script's source with its query text put in; a source without the place for it is a fault of the build. */
export function early_script(source: string): string {
  if (source.split(placeholder).length !== 2) throw new Error("the early script has no single place for its query");
  return source.replace(placeholder, JSON.stringify(page_info_query.text));
}
