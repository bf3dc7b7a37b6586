import { parse, type DefaultTreeAdapterTypes } from 'parse5';

type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

const ROBOTS = '<meta name="robots" content="noindex" />';

function findElement(parent: ParentNode, tagName: string): Element | undefined {
  for (const node of parent.childNodes) {
    if (!('tagName' in node)) continue;
    if (node.tagName === tagName) return node;
    const inner = findElement(node, tagName);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * The not-found document: the page document with robots told not to index it. The place is
 * taken from the parsed head, so however the head is formatted the tag lands inside it, and
 * a robots tag already there is replaced rather than doubled.
 */
export function notFoundDocument(html: string): string {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const head = findElement(document, 'head');
  const headEnd = head?.sourceCodeLocation?.endTag?.startOffset;
  if (!head || headEnd === undefined)
    throw new Error('The page document has no <head>…</head> to mark as not for indexing.');
  const robots = head.childNodes.find(
    (node): node is Element =>
      'tagName' in node &&
      node.tagName === 'meta' &&
      node.attrs.some((attr) => attr.name === 'name' && attr.value.toLowerCase() === 'robots'),
  );
  const location = robots?.sourceCodeLocation;
  if (location) {
    return html.slice(0, location.startOffset) + ROBOTS + html.slice(location.endOffset);
  }
  return `${html.slice(0, headEnd)}  ${ROBOTS}\n  ${html.slice(headEnd)}`;
}
