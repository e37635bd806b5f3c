import "@fontsource/pt-sans-narrow/400.css";
import "@fontsource/pt-sans-narrow/700.css";
import "@fontsource/pt-serif/400.css";
import "@fontsource/pt-serif/700.css";
import "@fontsource/pt-serif/400-italic.css";
import "@fontsource/pt-serif/700-italic.css";
import "@fontsource/source-sans-3/400.css";
import "@fontsource/source-sans-3/700.css";
import "@fontsource/source-sans-3/400-italic.css";
import "@fontsource/source-sans-3/700-italic.css";

/**
 * Asks for the font files of the home page's four buttons as the app starts, before its first page is
 * drawn. The page's own picture goes first: index.html doesn't ask for them.
 */
export function load_first_screen_fonts(): void {
  void document.fonts?.load(`700 13px ${fonts.source_sans_3}`, "КАРТА QR").catch(() => {});
}

/** The three bundled families of the text styles, each with a fallback of its kind. */
export const fonts = Object.freeze({
  pt_sans_narrow: '"PT Sans Narrow", "Arial Narrow", sans-serif',
  pt_serif: '"PT Serif", Georgia, serif',
  source_sans_3: '"Source Sans 3", Arial, sans-serif',
});
