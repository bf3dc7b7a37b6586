/*
 * Checks how announcement markup becomes one line of words, and how the ticker picks between those
 * words and the welcome text. The first group compares markup with the expected line; the second
 * also counts parses, to prove that the result is kept between draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announcementWords } from './announcementWords';
import { tickerText } from './tickerText';

// The spies sit on shared prototypes, so they are taken off before the next test.
afterEach(() => vi.restoreAllMocks());

describe('announcementWords', () => {
  it.each([
    [
      'two paragraphs',
      '<p>Bonus up to 1,000,000 IDR.</p><p>Terms apply.</p>',
      'Bonus up to 1,000,000 IDR. Terms apply.',
    ],
    [
      'blocks of different kinds',
      '<div>1,000,000 IDR.</div><h3>Terms</h3><ul><li>one</li><li>two</li></ul>',
      '1,000,000 IDR. Terms one two',
    ],
    ['a line break', 'Deposit now<br>Withdraw later', 'Deposit now Withdraw later'],
    ['inline tags inside a word', 'Mira<strong>lune</strong> <em>night</em>', 'Miralune night'],
    ['a script', 'Open<script>steal("x")</script> now', 'Open now'],
    ['a style sheet', '<style>p { color: red }</style>Weekend cashback', 'Weekend cashback'],
    ['entities', 'Fish &amp; chips &lt;today&gt;', 'Fish & chips <today>'],
    ['runs of white space', '  Big\n\n   win\t', 'Big win'],
    [
      'handlers',
      '<img src=x onerror="alert(1)"><p onclick="alert(2)">Safe words</p>',
      'Safe words',
    ],
  ])('reads %s', (_case, markup, words) => {
    expect(announcementWords(markup)).toBe(words);
  });

  it('leaves nothing behind in the page', () => {
    announcementWords('<p>Hello</p><img src="x.png">');
    // Covers both the frame used to make the parsing document and the image inside the markup.
    expect(document.querySelectorAll('iframe, img')).toHaveLength(0);
  });
});

describe('tickerText', () => {
  it('reads each text once however often the bar is drawn', async () => {
    // A fresh module, parsing in a document of this window so the parses can be counted.
    vi.resetModules();
    // Without a frame document the reader falls back to `document.implementation`, whose elements
    // share this window's `Element.prototype`, where the spy below can see them.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentDocument', 'get').mockReturnValue(null);
    const { tickerText } = await import('./tickerText');
    const parse = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    const important = { id: 1, title: 'Notice', content: '<p>Only <b>once</b></p>' };
    // The spread makes a new object for each draw, so only the equal text can save a parse.
    for (let draw = 0; draw < 5; draw++)
      expect(tickerText({ ...important }, 'Welcome')).toBe('Only once');
    expect(parse.mock.calls.filter(([value]) => value === important.content)).toHaveLength(1);
    // Different markup replaces the remembered one and is read anew.
    expect(tickerText({ ...important, content: '<p>Now <i>twice</i></p>' }, 'Welcome')).toBe(
      'Now twice',
    );
  });

  it.each([
    ['markup with no words', '<p> </p><script>1</script>', 'Welcome'],
    ['no content', '', 'Welcome'],
    ['plain words', '  Plain   words ', 'Plain words'],
    ['no announcement (an empty list)', null, 'Welcome'],
  ])('gives %s', (_case, content, shown) => {
    // A null row stands for the empty list stored when there is no announcement.
    const important = content === null ? [] : { id: 1, title: 'x', content };
    expect(tickerText(important, 'Welcome')).toBe(shown);
  });
});
