import { markupText } from './markupText';

/**
 * Backend text may hold one word thousands of letters long (a pasted code, a row of "AAAA…").
 * Cut across lines, such a word costs Chromium a new shaping of the rest of it for every line
 * wherever the font kerns each pair of letters, which leaves no point it may cut cheaply: seconds
 * of layout at 10,000 letters, growing with the square of the length. Without kerning and
 * contextual forms every letter is a cheap cut, so text holding such a word is drawn without them.
 */

/** A run this long wraps over a few lines at most, where the repeated shaping costs nothing. */
export const LONG_WORD_LETTERS = 64;

/** Without kerning and ligatures: the same words and wrapping, set a hair looser. */
export const LONG_WORDS_CLASS = '[font-kerning:none] [font-variant-ligatures:none]';

/** Spaces where a line may break in ordinary text; any other character extends the word. */
function isBreakingSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13 || code === 12;
}

/** Whether `text` holds a run of at least `LONG_WORD_LETTERS` characters with no space in it. */
export function hasLongWord(text: string): boolean {
  let run = 0;
  for (let at = 0; at < text.length; at++) {
    if (isBreakingSpace(text.charCodeAt(at))) run = 0;
    else if (++run >= LONG_WORD_LETTERS) return true;
  }
  return false;
}

/**
 * The same for markup: tags are taken out without a space in their place, so a word split over
 * several elements still counts as one, as the browser lays it out.
 */
export function markupHasLongWord(html: string): boolean {
  return hasLongWord(markupText(html, ''));
}

/** The class for an element showing `text`, empty for ordinary text. */
export function longWordsClass(text: string | null | undefined): string {
  return typeof text === 'string' && hasLongWord(text) ? LONG_WORDS_CLASS : '';
}
