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
  if (typeof important === 'object' && important !== null && !Array.isArray(important)) {
    const content = (important as { content?: unknown }).content;
    if (typeof content === 'string' && content !== '') return wordsOf(content) || welcome;
  }
  return welcome;
}
