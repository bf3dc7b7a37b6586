/*
 * Mounts the customer service dialog on its technical tab and checks how notes are listed, opened
 * and marked as read, against a fake backend. Each test seeds the notes, renders the dialog, and
 * then checks the screen, in most cases together with the recorded requests or log lines. The
 * request counts matter as much as the texts, since several rules concern what must not be fetched
 * again.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setLogSink } from '../../core/log';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { Note } from '../../backend/types';
import { note } from '../../testing/records';
import { selectUnreadNotesCount } from '../../backend/websiteSlice';
import CustomerServiceDialog from '../CustomerServiceDialog';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';

/** Notes on the fake backend, and the note requests the tab sent. */
function notesBackend(all: Note[], total = all.length) {
  backend.seed({ notes: all, totals: { notes: total } });
  const log = () => backend.requestsNow('GET', /^\/user\/note\/users/);
  return {
    log,
    // Ids of the single notes requested, taken from paths that end in a number. They are strings:
    // /user/note/users/3 gives '3'.
    opens: () =>
      log()
        .filter((r) => /\/user\/note\/users\/\d+$/.test(r.url.pathname))
        .map((r) => r.url.pathname.split('/').pop()),
    // The unread list shares its path with the paged list; only the paged request has a query
    // string, so an empty one tells them apart.
    unreadFetches: () =>
      log().filter((r) => r.path === '/user/note/users' && r.url.search === '').length,
  };
}

function renderNotes(props: Record<string, unknown> = {}) {
  return renderWithProviders(<CustomerServiceDialog defaultTab="technical" {...props} />, {
    preloadedState: signedInState(),
  });
}

/**
 * The cells run serial, title, category, status, time, so index 3 is the status. A column added
 * before it would shift this.
 */
const statusOf = (title: string) => {
  const row = screen.getByText(title).closest('tr')!;
  return within(row).getAllByRole('cell')[3].textContent;
};

describe('Notes tab', () => {
  it('shows read state from the reader, opens a note, marks it read and refreshes the unread list', async () => {
    // Note 6 has a named reader and counts as read. Note 7 has a read time but an empty reader, so
    // it must still show Unread. Note 8 has almost nothing, to exercise the fallbacks.
    const served = notesBackend([
      note(5),
      note(6, { reader: { username: 'player1' }, read_at: '2025-09-01T00:00:00' }),
      note(7, { reader: {}, read_at: '2025-09-01T00:00:00' }),
      { id: 8, created_at: 'garbage' },
    ]);
    const { user, store } = renderNotes();
    expect(await screen.findByText('Notice 5')).toBeInTheDocument();
    expect(await screen.findByText('Message Title')).toBeInTheDocument();
    expect(statusOf('Notice 5')).toBe('Unread');
    expect(statusOf('Notice 6')).toBe('Read');
    expect(statusOf('Notice 7')).toBe('Unread');
    const lastRow = screen.getAllByRole('row').at(-1)!;
    // This is note 8. Serials count down from the total, so the fourth of 4 rows gets 1; the
    // missing title and category become N/A, and the unparsable date becomes an empty cell.
    expect(
      within(lastRow)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['1', 'N/A', 'N/A', 'Unread', '']);
    // Baseline for the last check of this test: opening a note may add two requests, one for the
    // note and one for the unread list.
    const listFetches = served.log().length;

    await user.click(screen.getByText('Notice 5'));
    expect(await screen.findByText('Note Details')).toBeInTheDocument();
    expect(await screen.findByText('Body of 5')).toBeInTheDocument();
    expect(screen.getByText('General')).toBeInTheDocument();
    // The tab doesn't wait for the unread refresh before showing the note, so the request may be
    // recorded a little later than the details appear.
    await waitFor(() => expect(served.unreadFetches()).toBe(1));
    // Note 5 is read now; note 8 is the one left without a read time.
    expect(selectUnreadNotesCount(store.getState())).toBe(1);

    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(statusOf('Notice 5')).toBe('Read');
    // The list was rewritten in place, not fetched again.
    expect(served.log().length).toBe(listFetches + 2);
  });

  it('opens the requested note once per showing, as soon as the list holds it', async () => {
    // Fifteen notes fill the first page of 10 and leave 5 for a second, so the test can leave note
    // 3's page and come back to it.
    const all = Array.from({ length: 15 }, (_, i) => note(i + 1));
    const served = notesBackend(all);
    const { user } = renderNotes({ openMessageId: 3 });
    expect(await screen.findByText('Note Details')).toBeInTheDocument();
    expect(await screen.findByText('Body of 3')).toBeInTheDocument();
    expect(served.opens()).toEqual(['3']);

    await user.click(screen.getByRole('button', { name: 'close' }));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Notice 15')).toBeInTheDocument();
    // Going back fetches the first page again, and it holds note 3 once more; the request list
    // must still have a single entry.
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(await screen.findByText('Notice 3')).toBeInTheDocument();
    expect(served.opens()).toEqual(['3']);
    expect(screen.queryByText('Note Details')).toBeNull();
  });

  it('leaves the list shown when the requested note is not on the first page', async () => {
    const served = notesBackend(Array.from({ length: 12 }, (_, i) => note(i + 1)));
    // With 10 notes per page, note 12 is on page 2, and only a page that has been fetched is
    // searched.
    renderNotes({ openMessageId: 12 });
    expect(await screen.findByText('Notice 1')).toBeInTheDocument();
    await waitFor(() => expect(served.log().length).toBeGreaterThan(0));
    expect(served.opens()).toEqual([]);
    expect(screen.queryByText('Note Details')).toBeNull();
  });

  it('shows "No record found" and no page control without notes', async () => {
    notesBackend([]);
    renderNotes();
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    // The rows-per-page box stands for the whole page control; queryByRole gives null for a
    // missing element where getByRole would throw.
    expect(screen.queryByRole('combobox', { name: /rows per page/i })).toBeNull();
  });

  it('keeps the table when a note cannot be opened', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    notesBackend([note(5)]);
    // Takes precedence over the standing handlers for single notes only, so the list still loads
    // and just the opening fails.
    server.use(
      http.get(`${API}/user/note/users/:id`, () =>
        HttpResponse.json({ message: 'Gone' }, { status: 500 }),
      ),
    );
    const { user } = renderNotes();
    await user.click(await screen.findByText('Notice 5'));
    await waitFor(() =>
      expect(lines.some((l) => l.startsWith('Failed to fetch note:'))).toBe(true),
    );
    expect(screen.queryByText('Note Details')).toBeNull();
    // Marking as read comes after a successful fetch, so a failed one must leave the badge
    // unchanged.
    expect(statusOf('Notice 5')).toBe('Unread');
    setLogSink(null);
  });
});
