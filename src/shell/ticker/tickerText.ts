import { parseAnnouncement } from '../../backend/records/content';

/**
 * The words of a rich-text announcement, for a one-line ticker. The markup is parsed into an
 * inert document (nothing in it loads or runs) and only its text is kept.
 */
function wordsOf(markup: string): string {
  if (!/[<&]/.test(markup)) return markup;
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The important announcement's words when it has some; otherwise the welcome text. */
export function tickerText(important: unknown, welcome: string): string {
  // The stored value is the one announcement, or an empty list when there is none.
  const content = parseAnnouncement(important)?.content;
  return content ? wordsOf(content) || welcome : welcome;
}
