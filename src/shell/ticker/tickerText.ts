import { parseAnnouncement } from '../../backend/records/content';
// The markup reader comes with the bar's own code: loaded apart, it was one more round trip
// after the announcement's reply before the words could scroll.
import { announcementWords } from './announcementWords';

const hasMarkup = (text: string) => /[<&]/.test(text);

// The bar draws again on every language, session and width change; its markup is read once per text.
let last: { markup: string; words: string } | null = null;

function wordsOf(markup: string): string {
  if (last?.markup !== markup) last = { markup, words: announcementWords(markup) };
  return last.words;
}

/** The important announcement's words when it has some; otherwise the welcome text. */
export function tickerText(important: unknown, welcome: string): string {
  // The stored value is the one announcement, or an empty list when there is none.
  const content = parseAnnouncement(important)?.content ?? '';
  if (!content) return welcome;
  if (!hasMarkup(content)) return content.replace(/\s+/g, ' ').trim() || welcome;
  return wordsOf(content) || welcome;
}
