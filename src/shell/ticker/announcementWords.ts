// Elements whose contents are never words a player should read.
const SILENT = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'OBJECT',
  'SVG',
  'MATH',
]);

// Where two of these meet, the words on either side belong to different sentences.
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'BR',
  'DD',
  'DETAILS',
  'DIV',
  'DL',
  'DT',
  'FIELDSET',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'SUMMARY',
  'TABLE',
  'TBODY',
  'TD',
  'TFOOT',
  'TH',
  'THEAD',
  'TR',
  'UL',
]);

let inert: Document | null = null;

/**
 * A document with no scripting at all: made by a sandboxed frame without scripts, which is then
 * removed. Handler attributes parsed into it are never compiled, so they raise no policy
 * violation (a parse in a document of this page would report one per handler), and nothing in
 * it loads.
 */
function inertDocument(): Document {
  if (inert) return inert;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.display = 'none';
  document.body.append(frame);
  const made = frame.contentDocument?.implementation.createHTMLDocument('');
  frame.remove();
  inert = made ?? document.implementation.createHTMLDocument('');
  return inert;
}

function collect(node: Node, out: string[]): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) {
      out.push(child.nodeValue ?? '');
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const name = (child as Element).tagName.toUpperCase();
      if (SILENT.has(name)) continue;
      const block = BLOCKS.has(name);
      if (block) out.push(' ');
      collect(child, out);
      if (block) out.push(' ');
    }
  }
}

/**
 * The words of a piece of backend markup on one line: tags and the contents of scripts and
 * styles dropped, entities read, a space kept where blocks meet.
 */
export function announcementWords(markup: string): string {
  if (!/[<&]/.test(markup)) return markup.replace(/\s+/g, ' ').trim();
  const body = inertDocument().body;
  body.innerHTML = markup;
  const out: string[] = [];
  collect(body, out);
  body.textContent = '';
  return out.join('').replace(/\s+/g, ' ').trim();
}
