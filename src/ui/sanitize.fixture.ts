// Backend HTML that tries everything the sanitisers must stop, with what must be left of it.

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
 * One comma list, so a single leftover of any kind makes `querySelector` return an element. The
 * attribute parts matter for tags that stay, such as the paragraph with `popover`; the `i` flag
 * also catches `JavaScript:`.
 */
export const forbidden_selector =
  "script, iframe, style, form, input, button, dialog, [popover], [popovertarget], [commandfor], [command], [onclick], [onerror], [href^='javascript' i]";

/**
 * "плохая" belongs here because the `javascript:` link loses only its address, not its text.
 */
export const kept_texts = ["Абзац", "плохая", "план", "Раздел", "пункт", "ячейка"];
export const dropped_texts = ["Отправить", "Диалог", "display: none"];
