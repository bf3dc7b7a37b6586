/*
 * Runs notFoundDocument on small pages and the project's own page, then parses the result again
 * with parse5 to see which meta tags really sit in the head. headMetas turns each of those tags
 * into a plain attribute record, and robots narrows them to the robots ones. Comparing whole
 * arrays catches a missing, doubled or altered tag at once.
 */
import { describe, expect, it } from 'vitest';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { readFileSync } from 'node:fs';
import { notFoundDocument } from './notFoundDocument';

type Node = DefaultTreeAdapterTypes.ChildNode;

// The head's meta tags as a parser reads them, so a tag written outside the head (or inside a
// comment or attribute) does not count.
function headMetas(html: string): Record<string, string>[] {
  const document = parse(html);
  const htmlElement = document.childNodes.find(
    (node) => 'tagName' in node && node.tagName === 'html',
  );
  // The parser supplies html and head elements even when the source omits them, so both casts hold
  // for any input string.
  const head = (htmlElement as DefaultTreeAdapterTypes.Element).childNodes.find(
    (node) => 'tagName' in node && node.tagName === 'head',
  ) as DefaultTreeAdapterTypes.Element;
  return head.childNodes
    .filter(
      (node: Node): node is DefaultTreeAdapterTypes.Element =>
        'tagName' in node && node.tagName === 'meta',
    )
    .map((meta) => Object.fromEntries(meta.attrs.map((attr) => [attr.name, attr.value])));
}

const robots = (html: string) => headMetas(html).filter((meta) => meta.name === 'robots');

describe('the not-found document', () => {
  // The relative index.html path is read while tests are collected, so the run must start in the
  // folder that holds it.
  it.each([
    [
      'a description split over lines',
      '<!doctype html><html><head>\n<meta\n  name="description"\n  content="x"\n/>\n</head><body></body></html>',
    ],
    [
      'no description at all',
      '<!doctype html><html><head><title>t</title></head><body></body></html>',
    ],
    ['the project page document', readFileSync('index.html', 'utf8')],
  ])('carries one robots noindex inside the head, with %s', (_, html) => {
    const notFound = notFoundDocument(html);
    // The right side is unfiltered, so an input in this table must have no robots tag of its own.
    expect(robots(notFound)).toEqual([{ name: 'robots', content: 'noindex' }]);
    // Everything else stays as it was.
    expect(headMetas(notFound).filter((meta) => meta.name !== 'robots')).toEqual(headMetas(html));
  });

  it('replaces a robots tag the head already has instead of adding a second', () => {
    const html =
      '<html><head><meta name="robots" content="all"><title>t</title></head><body></body></html>';
    expect(robots(notFoundDocument(html))).toEqual([{ name: 'robots', content: 'noindex' }]);
  });

  it('is not fooled by the words in a comment or in the body', () => {
    const html =
      '<html><head><!-- <meta name="robots" content="all"> --></head><body><p>&lt;head&gt;</p></body></html>';
    const notFound = notFoundDocument(html);
    expect(robots(notFound)).toEqual([{ name: 'robots', content: 'noindex' }]);
    expect(notFound).toContain('<!-- <meta name="robots" content="all"> -->');
  });

  // The parser still creates a head here, but one without an end tag position, and that absence
  // triggers the throw.
  it('stops the build when the document has no written head', () => {
    expect(() => notFoundDocument('<p>no head</p>')).toThrow(/no <head>/);
  });
});
