import type { Config as PurifyConfig, DOMPurify } from "dompurify";

/**
 * What backend HTML may keep, whichever sanitiser runs: text, lists, tables, headings, links and
 * pictures, with inline styles. Everything else goes with its content: scripts, frames, `<style>`,
 * forms and their controls, dialogs, popovers and commands, event handlers; `javascript:` addresses
 * are dropped by both sanitisers.
 */
export const safe_html = Object.freeze({
  elements: Object.freeze([
    ...[
      "p",
      "br",
      "hr",
      "div",
      "span",
      "section",
      "article",
      "header",
      "footer",
      "aside",
      "blockquote",
      "pre",
      "address",
      "center",
    ],
    ...["h1", "h2", "h3", "h4", "h5", "h6"],
    ...[
      "b",
      "strong",
      "i",
      "em",
      "u",
      "s",
      "strike",
      "del",
      "ins",
      "mark",
      "small",
      "big",
      "sub",
      "sup",
      "code",
      "kbd",
      "samp",
      "var",
      "q",
      "cite",
      "abbr",
      "dfn",
      "time",
      "font",
      "tt",
    ],
    ...["ul", "ol", "li", "dl", "dt", "dd"],
    ...["table", "caption", "colgroup", "col", "thead", "tbody", "tfoot", "tr", "th", "td"],
    ...["a", "img", "figure", "figcaption"],
  ]),
  attributes: Object.freeze([
    "href",
    "src",
    "alt",
    "title",
    "width",
    "height",
    "style",
    "align",
    "valign",
    "colspan",
    "rowspan",
    "start",
    "reversed",
    "datetime",
    "color",
    "size",
    "face",
    "lang",
    "dir",
  ]),
});

type NativeTarget = Element & { setHTML(html: string, options: { sanitizer: Sanitizer }): void };

const has_native = (): boolean =>
  typeof globalThis.Sanitizer === "function" &&
  typeof (globalThis.Element?.prototype as Partial<NativeTarget> | undefined)?.setHTML === "function";

let native: Sanitizer | null = null;
let purify: DOMPurify | null = null;
let loading: Promise<void> | null = null;

const purify_config: PurifyConfig = {
  ALLOWED_TAGS: ["#text", ...safe_html.elements],
  ALLOWED_ATTR: [...safe_html.attributes],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: false,
};

/** Makes the sanitiser ready: the browser's own where it has one, DOMPurify loaded on demand where not. */
export function prepare_sanitizer(): Promise<void> {
  if (has_native()) return Promise.resolve();
  loading ??= import("dompurify").then(
    (module) => {
      purify = module.default;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Puts the sanitised HTML into the element. False while the fallback sanitiser is still loading;
 * the element is then left empty.
 */
export function set_safe_html(target: Element, html: string): boolean {
  if (has_native()) {
    native ??= new Sanitizer({
      elements: [...safe_html.elements],
      attributes: [...safe_html.attributes],
      comments: false,
      dataAttributes: false,
    });
    (target as NativeTarget).setHTML(html, { sanitizer: native });
    return true;
  }
  if (!purify) {
    target.replaceChildren();
    return false;
  }
  target.innerHTML = purify.sanitize(html, purify_config);
  return true;
}
