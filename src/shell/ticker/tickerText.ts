/** The important announcement's content when it has some; otherwise the welcome text. */
export function tickerText(important: unknown, welcome: string): string {
  if (typeof important === 'object' && important !== null && !Array.isArray(important)) {
    const content = (important as { content?: unknown }).content;
    if (typeof content === 'string' && content !== '') return content;
  }
  return welcome;
}
