/*
 * Pins the length at which a word counts as long and the tag stripping that the markup check is
 * built on. Each table row gives a text and its expected answer. The last table calls the scanner
 * directly, since markupHasLongWord shows only a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { hasLongWord, LONG_WORD_LETTERS, longWordsClass, markupHasLongWord } from './longWords';
import { markupText } from './markupText';

const run = (letters: number) => 'A'.repeat(letters);

describe('a long word', () => {
  // Four runs of 40 letters make 160 in all, yet every space, tab or newline sets the count back
  // to 0 and none reaches 64. Forty pairs of a letter and a no-break space make one run of 80.
  it.each([
    ['an ordinary sentence', 'Deposits made before noon reach your wallet the same day.', false],
    ['a word just short of the limit', run(LONG_WORD_LETTERS - 1), false],
    ['a word at the limit', run(LONG_WORD_LETTERS), true],
    ['a long word after ordinary ones', `Your code: ${run(5000)}`, true],
    ['long runs cut by spaces', `${run(40)} ${run(40)}\n${run(40)}\t${run(40)}`, false],
    // A no-break space joins what is on either side of it into one word.
    ['letters joined by no-break spaces', 'A\u00a0'.repeat(40), true],
    ['an empty text', '', false],
  ])('%s', (_case, text, long) => {
    expect(hasLongWord(text)).toBe(long);
    expect(longWordsClass(text) !== '').toBe(long);
  });

  // Ten repeats of 4 + 4 letters join into 80 once the tags go without a gap.
  it.each([
    ['a word split over elements', `<p>${'<b>AAAA</b><i>AAAA</i>'.repeat(10)}</p>`, true],
    ['a long address inside a tag', `<a href="https://a.example/${run(300)}">short</a>`, false],
    ['short paragraphs', '<p>One line.</p>\n<p>Another line.</p>', false],
  ])('in markup: %s', (_case, html, long) => {
    expect(markupHasLongWord(html)).toBe(long);
  });

  it('gives no class to a missing text', () => {
    expect(longWordsClass(undefined)).toBe('');
    expect(longWordsClass(null)).toBe('');
  });
});

describe('the words of markup', () => {
  // The third value replaces each tag: with a space, the two closing tags at the end leave two
  // spaces.
  it.each([
    ['tags', '<p>Plain <b>bold</b></p>', ' ', ' Plain  bold  '],
    ['tags, joined', '<p>Plain <b>bold</b></p>', '', 'Plain bold'],
    ['script and style contents', 'a<script>x()</script>b<STYLE>p{}</STYLE>c', '', 'abc'],
    ['a script never closed hides the rest', 'a<script>x()<p>b</p>', '', 'a'],
    ['a "<" with no tag after it', 'a < b', '', 'a < b'],
    ['a long run of "<"', '<'.repeat(100_000), '', '<'.repeat(100_000)],
    ['a comment', 'a<!-- note -->b', '', 'ab'],
    ['"script" inside another name', '<scripture>Word</scripture>', '', 'Word'],
  ])('%s', (_case, html, between, words) => {
    expect(markupText(html, between)).toBe(words);
  });
});
