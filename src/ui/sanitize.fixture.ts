// Backend HTML that tries everything the sanitisers must stop, with what must be left of it, and
// harmless markup whose text must stay.

export const hostile_html = [
  `<p style="color: rgb(1, 2, 3)" onclick="window.__ran = 'click'" popover>Абзац</p>`,
  `<script>window.__ran = 'script'</script>`,
  `<img src="/assets/images/logo.png" alt="картинка" onerror="window.__ran = 'img'">`,
  `<iframe src="/"></iframe>`,
  `<a href="javascript:window.__ran = 'link'">плохая</a>`,
  `<a href="https://vedorye.example/plan" popovertarget="p" commandfor="d" command="show-modal">план</a>`,
  `<style>body { display: none }</style>`,
  `<form action="/"><input name="q" value="поле"><button>Отправить</button></form>`,
  `<dialog open id="d">Диалог</dialog>`,
  `<h3>Раздел</h3><ul><li>пункт</li></ul><table><tr><td>ячейка</td></tr></table>`,
].join("");

/**
 * One selector list serves as the `gone` of the hostile page's case, so a single match of any part
 * fails it. The element names cover what must go or give way to its children. The attribute parts
 * cover elements that themselves stay: the paragraph keeps its `style` but must lose `onclick` and
 * `popover`, and the first link stays an `a` without its `javascript:` address. The `i` makes that
 * scheme match in any letter case.
 */
export const forbidden_selector =
  "script, iframe, style, form, input, button, dialog, [popover], [popovertarget], [commandfor], [command], [onclick], [onerror], [href^='javascript' i]";

/**
 * Each of these is looked for as a part of the whole text, in no set order. "плохая" stays because
 * only the link's address is refused, not the link, and "Отправить" stays because the form and its
 * button give way to their children. The picture's "картинка" is not here: it is an `alt`
 * attribute, which `textContent` doesn't include.
 */
export const kept_texts = ["Абзац", "плохая", "план", "Отправить", "Раздел", "пункт", "ячейка"];
/**
 * The first two go because `dialog` and `style` are dropped together with their content. "поле" is
 * the value of an input, an attribute and not text, so it has no child text to leave behind when
 * the input goes. The check is for a part of the text, so a word added here must not also occur
 * inside a text that is kept.
 */
export const dropped_texts = ["Диалог", "display: none", "поле"];

/** Markup that no sanitiser should take text from, as a content page might hold it; no headings. */
export const harmless_html = `<main>
<nav><a href="https://vedorye.example/map">Карта парка</a> <a href="https://vedorye.example/news">Новости</a></nav>
<details><summary>Часы работы</summary>Визит-центр открыт с 9 до 18</details>
<picture><source srcset="/assets/images/logo2.png" media="(min-width: 1px)"><img src="/assets/images/logo.png" srcset="/assets/images/logo.png 1x, /assets/images/logo2.png 2x" alt="Логотип"></picture>
<p>Гид: <bdi>Иван Петров</bdi>, <label>маршрут</label> <data value="7">«Озёрный»</data>, <ruby>漢<rp>(</rp><rt>кан</rt><rp>)</rp></ruby></p>
<video src="/assets/video/park.mp4">Видеоролик о парке</video>
<table border="1" cellpadding="4" cellspacing="0" bgcolor="#eeeeee"><tr><td>Взрослый</td><td>300 руб.</td></tr></table>
</main>`;

/**
 * A sample of the text above, not all of it: "Гид:" and "漢", for instance, are left out, and so is
 * "Логотип", which is only an `alt`. Most pieces sit in elements off the keep list, so they
 * survive only if those elements are replaced by their children: "кан" comes from an `rt`,
 * "Видеоролик о парке" from inside a `video`, and the opening hours stand straight in `details`.
 * The table cells are kept as they are.
 */
export const harmless_texts = [
  "Карта парка",
  "Новости",
  "Часы работы",
  "Визит-центр открыт с 9 до 18",
  "Иван Петров",
  "маршрут",
  "«Озёрный»",
  "кан",
  "Видеоролик о парке",
  "Взрослый",
  "300 руб.",
];

/**
 * One input each: the text that must be left (white space squashed), what must be gone and what
 * must stay, for both sanitisers alike.
 */
export type SanitiserCase = Readonly<{ html: string; text: string; gone?: string; kept?: string }>;

/**
 * The keys serve as test names. `text` must equal the whole squashed text: neighbouring elements
 * join without a space, as in "одинзаметкаОтправить", and the unwrapped `rp` brackets stay, giving
 * "漢(кан)". `gone` is used as one selector list that must match nothing, while `kept` is split at
 * each comma and space and every piece must match, so no single selector in it may contain that
 * pair. In the script srcset, "/a.png 1x,javascript:alert(1) 2x" holds two addresses, and the
 * second one costs the image its whole `srcset` but not its `src`.
 */
export const sanitiser_cases: Readonly<Record<string, SanitiserCase>> = {
  "today's hostile page": {
    html: hostile_html,
    text: "АбзацплохаяпланОтправитьРазделпунктячейка",
    gone: forbidden_selector,
    kept: "img[src='/assets/images/logo.png'][alt], p[style], a[href='https://vedorye.example/plan']",
  },
  "details and summary": {
    html: "<details open><summary>Часы</summary> с 9 до 18</details>",
    text: "Часы с 9 до 18",
    gone: "details, summary",
  },
  "main and nav, with the links": {
    html: `<main><nav><a href="https://vedorye.example/a">Карта</a></nav> текст</main>`,
    text: "Карта текст",
    gone: "main, nav",
    kept: "a[href='https://vedorye.example/a']",
  },
  "a picture, with its image": {
    html: `<picture><source srcset="/b.png"><img src="/a.png" alt="план"></picture>`,
    text: "",
    gone: "picture, source",
    kept: "img[src='/a.png'][alt='план']",
  },
  "bdi, label, data and ruby": {
    html: `<p><bdi>Имя</bdi> <label for="x">подпись</label> <data value="1">один</data> <ruby>漢<rp>(</rp><rt>кан</rt><rp>)</rp></ruby></p>`,
    text: "Имя подпись один 漢(кан)",
    gone: "bdi, label, data, ruby, rt, rp",
  },
  "a video's text": {
    html: `<video src="/v.mp4" autoplay controls><source src="/v.webm"><track src="/t.vtt">Видео</video>`,
    text: "Видео",
    gone: "video, source, track",
  },
  "a form's controls": {
    html: `<form action="https://evil.example/"><label>Имя <input value="x"></label><select><option>один</option></select><textarea>заметка</textarea><button formaction="javascript:1">Отправить</button></form>`,
    text: "Имя одинзаметкаОтправить",
    gone: "form, label, input, select, option, textarea, button, [formaction]",
  },
  "unknown and custom elements": {
    html: `<x-card onclick="1"><blink>мигает</blink> <marquee>бежит</marquee></x-card> <o:p>слово</o:p>`,
    text: "мигает бежит слово",
    gone: "x-card, blink, marquee",
  },
  "a table's attributes": {
    html: `<table border="1" cellpadding="4" cellspacing="2" bgcolor="#eeeeee" width="100%"><tr><td bgcolor="#ffffff" align="center">ячейка</td></tr></table>`,
    text: "ячейка",
    kept: "table[border='1'][cellpadding='4'][cellspacing='2'][bgcolor='#eeeeee'][width], td[bgcolor][align]",
  },
  "a srcset of web and data addresses": {
    html: `<img src="/a.png" srcset="/a.png 1x, https://vedorye.example/b.png 2x, data:image/png;base64,AAAA 3x" alt="">`,
    text: "",
    kept: "img[src='/a.png'][srcset]",
  },
  "a srcset with a script address": {
    html: `<img src="/a.png" srcset="/a.png 1x,javascript:alert(1) 2x"><img srcset="/b.png 1x, vbscript:x 2x">`,
    text: "",
    gone: "img[srcset]",
    kept: "img[src='/a.png']",
  },
  "an image address that isn't a web one": {
    html: `<img src="javascript:alert(1)" alt="а"><img src=" JAVA&#x09;SCRIPT:alert(1)" alt="б">`,
    text: "",
    gone: "img[src]",
    kept: "img[alt='а'], img[alt='б']",
  },
  "scripts, styles, templates and noscript, with their content": {
    html: `<p>а</p><script>1</script><style>p{}</style><template><p>шаблон</p></template><noscript>без скриптов</noscript><title>заголовок</title>`,
    text: "а",
    gone: "script, style, template, noscript, title",
  },
  "frames, objects and embeds, with their content": {
    html: `<iframe srcdoc="<p>внутри</p>">рамка</iframe><object data="/x">объект</object><embed src="/x"><p>б</p>`,
    text: "б",
    gone: "iframe, object, embed",
  },
  "a dialog, with its content": {
    html: `<dialog open>Диалог</dialog><p>в</p>`,
    text: "в",
    gone: "dialog",
  },
  "popover and invoker attributes": {
    html: `<div popover id="p">меню</div><a href="/x" popovertarget="p" popovertargetaction="show">открыть</a><span command="--x" commandfor="p">жми</span>`,
    text: "менюоткрытьжми",
    gone: "[popover], [popovertarget], [popovertargetaction], [command], [commandfor]",
  },
  "SVG and MathML, with their content": {
    html: `<svg><script>1</script><text>надпись</text></svg><math><mi>x</mi></math><p>г</p>`,
    text: "г",
    gone: "svg, math, script",
  },
  "event handlers, classes, ids and data attributes": {
    html: `<p class="MuiBackdrop-root" id="root" data-x="1" aria-hidden="true" onmouseover="1">д</p>`,
    text: "д",
    gone: "[class], [id], [data-x], [aria-hidden], [onmouseover]",
  },
  comments: { html: "<p>е<!-- заметка --></p>", text: "е" },
  nothing: { html: "", text: "" },
};

/** An element's text with its white space squashed. */
export const squashed_text = (element: Element): string => (element.textContent ?? "").replace(/\s+/g, " ").trim();
