/**
 * The words of a piece of markup, in one pass over it: tags go, and so do the contents of
 * `script` and `style`. Written as a scan rather than regular expressions because backend text
 * can be anything, and a pattern that searches ahead from every "<" takes seconds over a long
 * run of them.
 */
export function markupText(html: string, between: string): string {
  const lower = html.toLowerCase();
  let out = '';
  let from = 0;
  let at = html.indexOf('<');
  while (at !== -1) {
    const close = html.indexOf('>', at);
    // No tag closes after this point, so the rest is text (a lone "<" in the words).
    if (close === -1) break;
    out += html.slice(from, at) + between;
    const hidden = /^<(script|style)[\s/>]/.exec(lower.slice(at, at + 8));
    let next = close + 1;
    if (hidden) {
      const end = lower.indexOf(`</${hidden[1]}`, next);
      // An unclosed script or style hides everything after it, as a browser parses it.
      const endClose = end === -1 ? -1 : lower.indexOf('>', end);
      next = endClose === -1 ? html.length : endClose + 1;
    }
    from = next;
    at = html.indexOf('<', from);
  }
  return out + html.slice(from);
}
