/*
 * Runs the inquiries tab, the default tab of the customer service dialog, against a fake backend
 * that records requests. The tests cover listing and numbering, sending the form, deleting with
 * confirmation, opening an inquiry, and keyboard focus. Replies can be held back, which lets a
 * test look at the busy state or make answers arrive out of order. Most checks pair what is on
 * screen with the requests that were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setLogSink } from '../../core/log';
import { heldReply } from '../../testing/heldReply';
import { pressTwiceInOneFrame } from '../../testing/pressTwice';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { Inquiry } from '../../backend/types';
import CustomerServiceDialog from '../CustomerServiceDialog';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';

/** Inquiries on the fake backend, and the inquiry requests the tab sent. */
function inquiryBackend(seed: Inquiry[], options: { holdDelete?: Promise<void> } = {}) {
  backend.seed({ inquiries: seed });
  // Holding the delete reply keeps the row in its busy state until the test resolves the promise.
  if (options.holdDelete)
    backend.hold('delete', '/user/customer-inquiries/:id', options.holdDelete);
  // Covers every method, and the pattern has no end anchor, so requests for a single inquiry are
  // included too.
  const log = () => backend.requests(undefined, /^\/user\/customer-inquiries/);
  const lists = () => backend.requestsNow('GET', '/user/customer-inquiries');
  return { log, lists };
}

function renderTab() {
  return renderWithProviders(<CustomerServiceDialog />, { preloadedState: signedInState() });
}

const table = () => screen.getByRole('table', { name: 'Customer Service' });
/**
 * Looked up afresh on each call, since a reload can replace the rows; the head row is cut off.
 */
const bodyRows = () => within(table()).getAllByRole('row').slice(1);

/**
 * Newest first: one complete inquiry, one without status or writer, and one with an unknown
 * status, an empty writer and a date that cannot be parsed.
 */
const three: Inquiry[] = [
  {
    id: 3,
    title: 'Withdrawal late',
    status: 'resolved',
    creator: { name: 'Player One' },
    created_at: '2025-09-12T07:05:09',
  },
  { id: 2, title: 'Bonus', created_at: '2025-09-11T10:00:00' },
  { id: 1, title: 'Odd', status: 'on_hold', creator: {}, created_at: 'yesterday' },
];

describe('Inquiries tab', () => {
  it('lists inquiries with running numbers, writer, badge and date', async () => {
    inquiryBackend(three);
    renderTab();
    expect(await screen.findByText('Withdrawal late')).toBeInTheDocument();
    const cells = bodyRows().map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
    // Serials count down from the total of 3. A missing status reads Pending, an unknown one is
    // shown as it is, a missing writer becomes N/A, and the unreadable date leaves its cell empty.
    expect(cells).toEqual([
      ['3', 'Withdrawal late', 'Player One', 'resolved', '2025-09-12 07:05:09', 'Delete'],
      ['2', 'Bonus', 'N/A', 'Pending', '2025-09-11 10:00:00', 'Delete'],
      ['1', 'Odd', 'N/A', 'on_hold', '', 'Delete'],
    ]);
    expect(within(bodyRows()[1]).getByText('Pending')).toHaveAttribute('data-variant', 'pending');
    expect(within(bodyRows()[2]).getByText('on_hold')).toHaveAttribute('data-variant', 'gray');
    expect(screen.getByText('1 - 3 of 3')).toBeInTheDocument();
  });

  it('numbers the shown rows when the reply has no total', async () => {
    inquiryBackend(three);
    // The reply carries rows but an empty meta, so the numbering has to fall back on the three
    // rows received: 3, 2, 1.
    server.use(
      http.get(`${API}/user/customer-inquiries`, () =>
        HttpResponse.json({ data: three, meta: {} }),
      ),
    );
    renderTab();
    await screen.findByText('Bonus');
    expect(bodyRows().map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual([
      '3',
      '2',
      '1',
    ]);
    expect(screen.getByText('1 - 3 of 3')).toBeInTheDocument();
  });

  it('sends the form exactly as typed, then empties it and lists again', async () => {
    const served = inquiryBackend([]);
    const { user } = renderTab();
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Title' }), '  Spaced title ');
    await user.type(screen.getByRole('textbox', { name: 'Details' }), '<b>Help</b>');
    await user.click(screen.getByRole('button', { name: 'Submit' }));

    // The default normalizer trims and collapses the spaces of the element's text, which would
    // then never match this string. The identity function keeps them.
    expect(
      await screen.findByText('  Spaced title ', { normalizer: (s) => s }),
    ).toBeInTheDocument();
    // Neither the spaces nor the markup may be altered on the way out.
    expect((await served.log()).find((r) => r.method === 'POST')?.body).toEqual({
      title: '  Spaced title ',
      content: '<b>Help</b>',
    });
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Details' })).toHaveValue('');
    // The last list request after sending asks for page 1, where the new inquiry appears.
    expect(served.lists().at(-1)?.url.search).toBe('?perPage=10&page=1');
  });

  it('creates one inquiry for two presses of Submit in one frame', async () => {
    const served = inquiryBackend([]);
    const { user } = renderTab();
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Once');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Two presses within one frame test more than a disabled button does, as the button may not
    // have been redrawn between them.
    pressTwiceInOneFrame(submit);
    expect(await screen.findByText('Once')).toBeInTheDocument();
    // Counts what reached the backend, because one visible row alone would not rule out a second
    // request.
    expect((await served.log()).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('shows Submit busy while the inquiry is on its way', async () => {
    inquiryBackend([]);
    const late = heldReply();
    // Keeps the create request open so that the busy button can be observed before the reply
    // lands.
    backend.hold('post', '/user/customer-inquiries', late.held);
    const { user } = renderTab();
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Slow');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // While sending, the button's accessible name changes from Submit to Processing, so it has to
    // be looked up under the new name.
    expect(await screen.findByRole('button', { name: 'Processing' })).toBeDisabled();
    await late.land();
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('sends an empty form too, and keeps the text when the backend refuses or answers with nothing', async () => {
    const lines: string[] = [];
    // Collects log lines, since a failed send is detected here through the log and not through
    // text on screen.
    setLogSink((line) => lines.push(line));
    inquiryBackend([]);
    let posts = 0;
    server.use(
      http.post(`${API}/user/customer-inquiries`, () => {
        posts += 1;
        // The second send gets an empty reply, which files nothing.
        if (posts > 1) return HttpResponse.json({});
        // The first send, made with an empty form, is refused with a validation error; reaching
        // this handler at all shows that the form does not block empty fields.
        return HttpResponse.json(
          { message: 'Invalid', errors: { title: ['The title field is required.'] } },
          { status: 422 },
        );
      }),
    );
    const { user } = renderTab();
    await screen.findByText('No record found');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Waits for the first request before typing, so the two sends stay separate and each meets its
    // own reply.
    await waitFor(() => expect(posts).toBe(1));
    await user.type(screen.getByRole('textbox', { name: 'Details' }), 'Kept');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Both the 422 and the empty success reply must be logged as failures, hence two lines.
    await waitFor(() =>
      expect(lines.filter((l) => l.startsWith('Failed to create inquiry:'))).toHaveLength(2),
    );
    expect(screen.getByRole('textbox', { name: 'Details' })).toHaveValue('Kept');
    setLogSink(null);
  });

  it('deletes only after confirmation, with a spinner on that row, without opening it', async () => {
    // The promise executor runs at once, so `release` already holds the resolver when the next
    // line starts; the empty function only satisfies the type until then.
    let release: () => void = () => {};
    const holdDelete = new Promise<void>((resolve) => (release = resolve));
    const served = inquiryBackend(three, { holdDelete });
    // The first press is declined and the second accepted, so the same row goes through both
    // paths.
    const confirm = vi
      .spyOn(window, 'confirm')
      .mockReturnValueOnce(false)
      .mockReturnValueOnce(true);
    const { user } = renderTab();
    await screen.findByText('Bonus');

    await user.click(within(bodyRows()[1]).getByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveBeenCalledWith(
      'Are you sure you want to delete this item? This action cannot be undone.',
    );
    // Declining must send nothing.
    expect((await served.log()).some((r) => r.method === 'DELETE')).toBe(false);

    await user.click(within(bodyRows()[1]).getByRole('button', { name: 'Delete' }));
    // The busy button keeps the name Delete, unlike Submit, so its state is read from the disabled
    // and aria-busy attributes.
    const busy = await within(bodyRows()[1]).findByRole('button', { name: 'Delete' });
    await waitFor(() => expect(busy).toBeDisabled());
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // Only the row being deleted is blocked; its neighbour stays usable.
    expect(within(bodyRows()[0]).getByRole('button', { name: 'Delete' })).toBeEnabled();

    release();
    await waitFor(() => expect(screen.queryByText('Bonus')).toBeNull());
    expect(
      (await served.log()).filter((r) => r.method === 'DELETE').map((r) => r.url.pathname),
    ).toEqual([expect.stringMatching(/\/user\/customer-inquiries\/2$/)]);
    expect(screen.queryByText('Inquiry Details')).toBeNull();
    // Opening an inquiry would fetch a path ending in its id, so the absence of such a GET shows
    // that pressing Delete did not also count as pressing the row.
    expect(
      (await served.log()).some((r) => r.method === 'GET' && /\/\d+$/.test(r.url.pathname)),
    ).toBe(false);
    // With one inquiry gone the total is 2, and the serials close up to 2 and 1.
    expect(bodyRows().map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual([
      '2',
      '1',
    ]);
  });

  it('stays on page 2 after deleting its only inquiry', async () => {
    // Eleven inquiries at ten per page leave exactly one, Question 1, for page 2.
    const eleven: Inquiry[] = Array.from({ length: 11 }, (_, i) => ({
      id: 11 - i,
      title: `Question ${11 - i}`,
    }));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    inquiryBackend(eleven);
    const { user } = renderTab();
    await screen.findByText('Question 11');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Question 1')).toBeInTheDocument();
    expect(bodyRows()).toHaveLength(1);
    // The serial continues across pages: ten rows come before this one, so 11 minus 10 gives 1.
    expect(within(bodyRows()[0]).getAllByRole('cell')[0]).toHaveTextContent('1');
    await user.click(within(bodyRows()[0]).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    // The range still starts at 11, the first position of page 2, while the total has dropped to
    // 10, so the player was not moved to page 1.
    expect(screen.getByText('11 - 10 of 10')).toBeInTheDocument();
  });

  it('opens the row pressed last when the reply for an earlier press arrives after it', async () => {
    inquiryBackend([
      { id: 3, title: 'Slow one', content: 'slow content' },
      { id: 2, title: 'Quick one', content: 'quick content' },
    ]);
    const late = heldReply();
    // Holds only the detail of inquiry 3, so the reply for inquiry 2 overtakes it.
    backend.hold('get', '/user/customer-inquiries/3', late.held);
    const { user } = renderTab();
    await user.click(await screen.findByText('Slow one'));
    await user.click(screen.getByText('Quick one'));
    expect(await screen.findByText('quick content')).toBeInTheDocument();
    // The older reply lands last and must be ignored, otherwise it would replace the inquiry the
    // player chose most recently.
    await late.land();
    expect(screen.getByText('quick content')).toBeInTheDocument();
    expect(screen.queryByText('slow content')).toBeNull();
  });

  it('opens a pressed row in the detail view with its reply, and tab changes return to the list', async () => {
    inquiryBackend([
      {
        id: 5,
        title: 'Account locked',
        status: 'resolved',
        content: '<p>Please <i>help</i></p><img src=x onerror="window.__hit=1">',
        reply: {
          content: '<p>Unlocked</p>',
          creator: { name: 'Support Team' },
          created_at: '2025-09-12T08:00:00',
        },
      },
    ]);
    const { user } = renderTab();
    await user.click(await screen.findByText('Account locked'));
    expect(await screen.findByText('Inquiry Details')).toBeInTheDocument();
    expect(await screen.findByText('Unlocked')).toBeInTheDocument();
    expect(screen.getByText('Support Team')).toBeInTheDocument();
    expect(screen.getByText('2025-09-12 08:00:00')).toBeInTheDocument();
    expect(screen.queryByText('Read At')).toBeNull();
    // The image in the content carries an onerror handler, and no element with that attribute may
    // reach the document.
    expect(document.querySelector('[onerror]')).toBeNull();

    // Leaving for another tab and coming back discards the open inquiry, so the list is shown
    // again.
    await user.click(screen.getByRole('tab', { name: 'Note' }));
    await user.click(screen.getByRole('tab', { name: 'Customer Service' }));
    expect(await screen.findByRole('table', { name: 'Customer Service' })).toBeInTheDocument();
    expect(screen.queryByText('Inquiry Details')).toBeNull();

    // Opens the same inquiry once more to check the other way back, the close button.
    await user.click(screen.getByText('Account locked'));
    await screen.findByText('Inquiry Details');
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(await screen.findByRole('table', { name: 'Customer Service' })).toBeInTheDocument();
  });
  it('from the keyboard, takes focus into the detail and back to the row that opened it, once', async () => {
    const { lists } = inquiryBackend(three);
    const { user } = renderTab();
    const opener = await screen.findByRole('button', { name: 'Bonus' });
    // Focus is set directly and Enter pressed, so the whole round trip happens without a pointer.
    opener.focus();
    await user.keyboard('{Enter}');
    const detail = await screen.findByRole('region', { name: 'Inquiry Details' });
    // Focus goes to the heading and not to the close button, which is one Tab further on.
    expect(within(detail).getByRole('heading', { name: 'Inquiry Details' })).toHaveFocus();
    await user.tab();
    expect(within(detail).getByRole('button', { name: 'close' })).toHaveFocus();
    await user.keyboard('{Enter}');
    // Closing gives focus back to the button of the row that was opened.
    expect(await screen.findByRole('button', { name: 'Bonus' })).toHaveFocus();

    // Later redraws of the list (a new inquiry, so a fresh load) leave focus where the player is.
    const listed = lists().length;
    // Sending the empty form is enough to cause a new list request, and the click moves focus away
    // from the row.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Waits for a list request beyond the earlier count, so the focus check below comes after the
    // reload has started.
    await waitFor(() => expect(lists().length).toBeGreaterThan(listed));
    expect(await screen.findByRole('button', { name: 'Bonus' })).not.toHaveFocus();
  });
});
