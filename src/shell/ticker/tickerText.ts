import { parseAnnouncement } from '../../backend/records/content';
import { announcementWords } from './announcementWords';

// The bar draws again on every language, session and width change; its markup is read once per text.
let last: { markup: string; words: string } | null = null;

function wordsOf(markup: string): string {
  if (last?.markup !== markup) last = { markup, words: announcementWords(markup) };
  return last.words;
}

/** The important announcement's words when it has some; otherwise the welcome text. */
export function tickerText(important: unknown, welcome: string): string {
  // The stored value is the one announcement, or an empty list when there is none.
  const content = parseAnnouncement(important)?.content;
  return content ? wordsOf(content) || welcome : welcome;
}
