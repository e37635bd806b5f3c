import type { Config as PurifyConfig, DOMPurify } from "dompurify";

/**
 * What backend HTML may keep, whichever sanitiser runs: text, lists, tables, headings, links and
 * pictures, with inline styles. The elements of `dropped` go with their content: code, styles,
 * frames and embedded documents, dialogs, and pictures drawn in SVG or MathML. Any other element
 * gives way to its children, so its text stays. Event handlers, popovers and commands go as
 * attributes not on the list; `javascript:` links are dropped by both sanitisers, and a picture's
 * addresses are checked after them.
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
    "border",
    "cellpadding",
    "cellspacing",
    "bgcolor",
    "srcset",
  ]),
  dropped: Object.freeze([
    ...["script", "noscript", "template", "style", "title"],
    ...["iframe", "frame", "frameset", "noframes", "object", "embed", "noembed", "applet", "portal", "fencedframe"],
    ...["dialog", "svg", "math"],
  ]),
});

type NativeTarget = Element & { setHTML(html: string, options: { sanitizer: Sanitizer }): void };

const has_native = (): boolean =>
  typeof globalThis.Sanitizer === "function" &&
  typeof (globalThis.Element?.prototype as Partial<NativeTarget> | undefined)?.setHTML === "function";

let purify: DOMPurify | null = null;
let loading: Promise<void> | null = null;

const purify_config: PurifyConfig = {
  ALLOWED_TAGS: ["#text", ...safe_html.elements],
  ALLOWED_ATTR: [...safe_html.attributes],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  FORBID_CONTENTS: [...safe_html.dropped],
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

const kept_elements = new Set<string>(safe_html.elements);
const dropped_elements = new Set<string>(safe_html.dropped);
const html_namespace = "http://www.w3.org/1999/xhtml";

/** The HTML elements of the text that are neither kept nor dropped, read from an inert parse. */
function unwrapped_elements(html: string): string[] {
  const template = document.createElement("template");
  template.innerHTML = html;
  const names = new Set<string>();
  for (const element of template.content.querySelectorAll("*")) {
    if (element.namespaceURI === html_namespace) names.add(element.localName);
  }
  return [...names].filter((name) => !kept_elements.has(name) && !dropped_elements.has(name));
}

let inert: Document | null = null;

/** A box in a document without a window: nothing in it loads or runs. */
function inert_box(): Element {
  inert ??= document.implementation.createHTMLDocument("");
  return inert.createElement("div");
}

/** What the browser's own sanitiser leaves of the text, in an inert box. */
export function native_sanitized(html: string): Element {
  const box = inert_box();
  const sanitizer = new Sanitizer({
    elements: [...safe_html.elements],
    replaceWithChildrenElements: unwrapped_elements(html),
    attributes: [...safe_html.attributes],
    comments: false,
    dataAttributes: false,
  });
  (box as NativeTarget).setHTML(html, { sanitizer });
  return with_safe_addresses(box);
}

/** What DOMPurify leaves of the text, in an inert box. */
export function purify_sanitized(sanitizer: DOMPurify, html: string): Element {
  const box = inert_box();
  box.innerHTML = sanitizer.sanitize(html, purify_config);
  return with_safe_addresses(box);
}

/**
 * The addresses of a srcset, by the HTML rules: each candidate's address runs to the next white
 * space, and a comma after it, or after its descriptors (outside brackets), ends the candidate.
 */
export function srcset_addresses(srcset: string): string[] {
  const addresses: string[] = [];
  const space = /[\t\n\f\r ]/;
  let at = 0;
  for (;;) {
    while (at < srcset.length && (space.test(srcset[at]) || srcset[at] === ",")) at++;
    if (at >= srcset.length) return addresses;
    const start = at;
    while (at < srcset.length && !space.test(srcset[at])) at++;
    const address = srcset.slice(start, at);
    addresses.push(address.replace(/,+$/, ""));
    if (address.endsWith(",")) continue;
    for (let bracket = false; at < srcset.length; at++) {
      const ch = srcset[at];
      if (ch === "(") bracket = true;
      else if (ch === ")") bracket = false;
      else if (ch === "," && !bracket) break;
    }
  }
}

/** A picture may come from the web, the app's own origin, or a data address. */
function picture_address(address: string): boolean {
  try {
    return ["http:", "https:", "data:"].includes(new URL(address, document.baseURI).protocol);
  } catch {
    return false;
  }
}

/** Drops a picture's `src` or `srcset` that names any other address. */
function with_safe_addresses(box: Element): Element {
  for (const img of box.querySelectorAll("img")) {
    const src = img.getAttribute("src");
    if (src !== null && !picture_address(src)) img.removeAttribute("src");
    const srcset = img.getAttribute("srcset");
    if (srcset !== null && !srcset_addresses(srcset).every(picture_address)) img.removeAttribute("srcset");
  }
  return box;
}

/**
 * Puts the sanitised HTML into the element. False while the fallback sanitiser is still loading;
 * the element is then left empty.
 */
export function set_safe_html(target: Element, html: string): boolean {
  const box = has_native() ? native_sanitized(html) : purify ? purify_sanitized(purify, html) : null;
  target.replaceChildren(...(box?.childNodes ?? []));
  return box !== null;
}
