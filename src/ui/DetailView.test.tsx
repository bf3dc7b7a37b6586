/*
 * Renders the detail view with small records and checks the drawn boxes, found by the label above
 * them. The cases run from no record, through plain and missing values and rich text, to the reply
 * section. Checks on rich text wait for its markup first, as it may not be there on the first
 * draw.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderWithProviders } from '../testing/renderWithProviders';
import { DetailView, type DetailEntry } from './DetailView';

/**
 * Covers the shapes an entry can take here: a row holding two fields, a key that is a dotted path
 * into the record, and an html field.
 */
const fields: DetailEntry[] = [
  {
    type: 'row',
    fields: [
      { key: 'title', label: 'Title' },
      { key: 'category.name', label: 'Category' },
    ],
  },
  { key: 'content', label: 'Content', type: 'html' },
];

/** A label as its key before the texts load, or as its English text after. */
const label = (key: string) => new RegExp(`^(${key}|${key.replace(/_/g, ' ')})$`, 'i');

function boxUnder(text: string): HTMLElement {
  // The pattern is anchored at both ends, so "Content" does not also find "Reply Content", which
  // would make `getByText` throw for two matches. The value box has to be the element right after
  // the label's `p`, as the reply section lays it out.
  const heading = screen.getByText(label(text), { selector: 'p' });
  return heading.nextElementSibling as HTMLElement;
}

describe('DetailView', () => {
  it('draws nothing without a record', () => {
    const { container } = renderWithProviders(
      <DetailView title="Details" record={null} onClose={() => {}} fields={fields} />,
    );
    // The providers around the view add no elements of their own, so an empty container means the
    // view drew nothing.
    expect(container).toBeEmptyDOMElement();
  });

  it('shows values by path, "N/A" for missing text and the empty-content text for missing html', async () => {
    const onClose = vi.fn();
    const { user } = renderWithProviders(
      <DetailView
        title="Details"
        record={{ title: 'Hello', content: '' }}
        onClose={onClose}
        fields={fields}
      />,
    );
    expect(boxUnder('Title')).toHaveTextContent('Hello');
    expect(boxUnder('Category')).toHaveTextContent('N/A');
    // Each dot stands for one character, so both the key `no_content_available` and its text with
    // spaces match.
    expect(boxUnder('Content')).toHaveTextContent(/no.content.available/i);
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the formatting of hostile rich text but nothing that could run', async () => {
    // Script, `onerror` and `onclick` handlers, a `javascript:` address and a frame are mixed with
    // ordinary formatting, so the test shows what goes and what stays. Two of them set `__ran` if
    // they ever run.
    const hostile =
      '<p>Before <b>bold</b></p><script>window.__ran = true</script>' +
      '<img src="x" onerror="window.__ran = true"><a href="javascript:alert(1)" onclick="x()">link</a>' +
      '<iframe src="https://example.invalid"></iframe><p>After</p>';
    const { container } = renderWithProviders(
      <DetailView
        title="Details"
        record={{ title: 'T', content: hostile }}
        onClose={() => {}}
        fields={fields}
      />,
    );
    await waitFor(() => expect(container.querySelector('b')).toHaveTextContent('bold'));
    const box = boxUnder('Content');
    // The words on both sides and the link's own text must survive, in order; dropping the whole
    // content would not pass.
    expect(box).toHaveTextContent(/Before bold.*link.*After/);
    expect(box.querySelector('script, iframe')).toBeNull();
    for (const element of box.querySelectorAll('*')) {
      for (const attribute of element.getAttributeNames()) expect(attribute).not.toMatch(/^on/i);
    }
    // The fallback to an empty string accepts a link that lost its `href` or was removed as an
    // element.
    expect(box.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('adds the reply section with the writer, date and read time when the reply has content', async () => {
    renderWithProviders(
      <DetailView
        title="Details"
        record={{
          title: 'T',
          content: 'Q',
          reply: {
            content: '<p>We <em>fixed</em> it</p>',
            creator: { username: 'agent7' },
            created_at: '2025-09-12T07:05:09',
            read_at: '2025-09-13T08:00:00',
          },
        }}
        onClose={() => {}}
        fields={fields}
      />,
    );
    await waitFor(() =>
      expect(boxUnder('reply_content').querySelector('em')).toHaveTextContent('fixed'),
    );
    // This creator has no name, so the username is shown instead.
    expect(boxUnder('replied_by')).toHaveTextContent('agent7');
    // The time is expected as written, with the `T` turned into a space and no shift of time zone.
    expect(boxUnder('reply_date')).toHaveTextContent('2025-09-12 07:05:09');
    expect(boxUnder('read_at')).toHaveTextContent('2025-09-13 08:00:00');
  });

  // Each row gives a title, a reply and whether the section should appear. The second has a read
  // time but blank content, so it shows that content alone decides.
  it.each([
    ['without read_at', { content: 'Answer', creator: { name: 'Operator' } }, true],
    [
      'with empty content',
      { content: '  ', creator: { name: 'Operator' }, read_at: '2025-09-13' },
      false,
    ],
  ])('a reply %s', (_, reply, shown) => {
    renderWithProviders(
      <DetailView
        title="Details"
        record={{ title: 'T', reply }}
        onClose={() => {}}
        fields={fields}
      />,
    );
    const section = screen.getByRole('region', { name: 'Details' });
    // No read time in either case: the first reply has none, the second loses its whole section.
    expect(within(section).queryByText(label('read_at'))).toBeNull();
    expect(within(section).queryByText(label('replied_by')) !== null).toBe(shown);
    if (shown) {
      expect(boxUnder('replied_by')).toHaveTextContent('Operator');
      // The first reply has no `created_at`, and its date box stays with "N/A" where a missing
      // read time drops its box.
      expect(boxUnder('reply_date')).toHaveTextContent('N/A');
    }
  });
});
