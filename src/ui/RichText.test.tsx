/*
 * Checks how RichText draws very long words in its two stages: plain words while the sanitiser
 * loads, then formatted markup. Tests that need the first stage import a fresh module copy, since
 * a sanitiser loaded earlier would skip it. Assertions made straight after render see the plain
 * stage, and those after a wait see the formatted one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LONG_WORDS_CLASS } from './longWords';

/**
 * No space or other break inside, so it counts as a single word.
 */
const LONG = 'A'.repeat(5000);
/**
 * Split because toHaveClass takes the names one by one; read from the shared constant so the tests
 * follow a change to it.
 */
const noKerning = LONG_WORDS_CLASS.split(' ');

/** A fresh copy of the module, so the sanitiser has not loaded yet. */
async function freshRichText() {
  // Clears the module cache, so the import below runs RichText and what it loads from the start.
  vi.resetModules();
  return (await import('./RichText')).RichText;
}

describe('RichText with a very long word', () => {
  it('draws it without kerning, while the sanitiser loads and after', async () => {
    const RichText = await freshRichText();
    const { container } = render(<RichText html={`<p>${LONG}</p>`} />);
    // The words stand unformatted first, already drawn the cheap way.
    expect(container.firstElementChild).not.toHaveClass('rich-text');
    expect(container.firstElementChild).toHaveClass(...noKerning);
    await vi.waitFor(() => expect(container.querySelector('p')).toHaveTextContent(LONG));
    expect(container.firstElementChild).toHaveClass(...noKerning);
  });

  it('counts a word split over elements as one', async () => {
    const RichText = await freshRichText();
    // Each repeat gives 8 letters, so the joined word has 40 × 8 = 320, while no piece between
    // tags is longer than 4.
    const html = `<p>${'<b>AAAA</b>AAAA'.repeat(40)}</p>`;
    const { container } = render(<RichText html={html} />);
    // Unformatted, the tags stand as spaces, so the pieces are short words.
    expect(container.firstElementChild?.className).not.toMatch(/kerning/);
    await vi.waitFor(() => expect(container.firstElementChild).toHaveClass('rich-text'));
    expect(container.firstElementChild).toHaveClass(...noKerning);
    // 80 × 4 is the same 320 letters, with none of the spaces from the plain stage left between
    // them.
    expect(container.textContent).toBe('AAAA'.repeat(80));
  });

  it('keeps the font as it is for ordinary text', async () => {
    const RichText = await freshRichText();
    const { container } = render(
      <RichText html="<p>Deposits made before noon arrive today.</p>" />,
    );
    expect(container.firstElementChild?.className).not.toMatch(/kerning|ligatures/);
    await screen.findByText('Deposits made before noon arrive today.', { selector: 'p' });
    // Asserted in both stages, since the word length is judged anew once the markup is in.
    expect(container.firstElementChild?.className).not.toMatch(/kerning|ligatures/);
  });

  it('draws formatted at once when the sanitiser has already loaded', async () => {
    const RichText = await freshRichText();
    // Imported after the reset, so this is the same module copy that RichText uses; one imported
    // at the top would leave that copy unloaded.
    const { loadSanitizer } = await import('./sanitizeHtml');
    await loadSanitizer();
    const { container, rerender } = render(<RichText html="<p><b>First</b> notice</p>" />);
    // No wait here on purpose: the very first draw must already hold the bold element.
    expect(container.querySelector('b')).toHaveTextContent('First');
    rerender(<RichText html={`<p><b>Second</b> ${LONG}</p>`} />);
    expect(container.querySelector('b')).toHaveTextContent('Second');
    expect(container.firstElementChild).toHaveClass(...noKerning);
    // The new markup has to replace the old, not stand beside it.
    expect(container.innerHTML).not.toContain('First');
  });
});
