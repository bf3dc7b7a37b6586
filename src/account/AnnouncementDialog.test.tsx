/*
 * Runs the announcement dialog inside the app shell against a seeded test backend. Each test seeds
 * its lists first and then opens the modal through the store, so loading, selection and display
 * are exercised together. Later refreshes are imitated by dispatching the fulfilled action by
 * hand, which changes the list while the dialog stays open. The cases cover selection, missing
 * fields, empty and changing lists, hostile content and closing.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { openModal } from '../core/commonSlice';
import { backend } from '../testing/backend';
import { renderShell } from '../testing/renderShell';
import AnnouncementDialog from './AnnouncementDialog';

/**
 * Must run before `openDialog`, so the announcements are in place when the dialog asks for them.
 * The important announcement defaults to none.
 */
function replies(all: Record<string, unknown>[], important: unknown = null) {
  backend.seed({ announcements: all, importantAnnouncement: important });
}

/**
 * Opens the dialog by action after rendering, and hands back the view so tests can use its `user`
 * and `store`.
 */
function openDialog() {
  const view = renderShell(<AnnouncementDialog />);
  view.store.dispatch(openModal('announcement'));
  return view;
}

describe('AnnouncementDialog', () => {
  it('selects the first announcement and shows the one the player picks', async () => {
    replies([
      { id: 5, title: 'Maintenance', content: '<p>Back at <strong>noon</strong></p>' },
      { id: 6, title: '', content: 'Second text' },
    ]);
    // Nothing is clicked before the first check: "noon" appearing shows that the first entry was
    // selected without help.
    const { user } = openDialog();
    expect(await screen.findByText('noon')).toBeInTheDocument();
    // Asking for a level 4 heading finds the title in the detail view, not the list button with
    // the same text.
    expect(screen.getByRole('heading', { name: 'Maintenance', level: 4 })).toBeInTheDocument();
    // The second entry has an empty title, so it is listed under the fallback name.
    await user.click(screen.getByRole('button', { name: 'Untitled Announcement' }));
    expect(await screen.findByText('Second text')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Untitled Announcement' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  it('keys an announcement without id by its position', async () => {
    // With neither id nor click, the text can show only if the entry got a key that the automatic
    // selection can match.
    replies([{ title: 'No id', content: 'Shown by position' }]);
    openDialog();
    expect(await screen.findByText('Shown by position')).toBeInTheDocument();
  });

  it('says so when there are no announcements', async () => {
    replies([]);
    openDialog();
    expect(await screen.findByText('No announcements available')).toBeInTheDocument();
    // The empty list and the empty detail view each have their own message, and both are visible
    // together.
    expect(screen.getByText('Select an announcement to view details')).toBeInTheDocument();
  });

  it('keeps the choice when the lists are refreshed', async () => {
    replies([
      { id: 1, title: 'First', content: 'one' },
      { id: 2, title: 'Second', content: 'two' },
    ]);
    const { user, store } = openDialog();
    await user.click(await screen.findByRole('button', { name: 'Second' }));
    expect(await screen.findByText('two')).toBeInTheDocument();
    // The refresh puts a new entry in front, moving "Second" from index 1 to index 2. A choice
    // remembered by position would now show "one"; remembered by id, it still shows "two".
    store.dispatch({
      type: 'user/announcements/fulfilled',
      payload: {
        data: [
          { id: 9, title: 'Newest', content: 'nine' },
          { id: 1, title: 'First', content: 'one' },
          { id: 2, title: 'Second', content: 'two' },
        ],
      },
    });
    // Waiting for the new button proves the refreshed list is on screen before the old choice is
    // checked.
    expect(await screen.findByRole('button', { name: 'Newest' })).toBeInTheDocument();
    expect(screen.getByText('two')).toBeInTheDocument();
  });

  it('shows "Announcement not found" when the picked one leaves the list', async () => {
    replies([
      { id: 1, title: 'First', content: 'one' },
      { id: 2, title: 'Second', content: 'two' },
    ]);
    const { user, store } = openDialog();
    await user.click(await screen.findByRole('button', { name: 'Second' }));
    // Id 2 is gone from this list. The dialog must say so and not quietly fall back to the first
    // entry.
    store.dispatch({
      type: 'user/announcements/fulfilled',
      payload: { data: [{ id: 1, title: 'First', content: 'one' }] },
    });
    expect(await screen.findByText('Announcement not found')).toBeInTheDocument();
  });

  it('runs nothing from the content and opens its links in a new tab', async () => {
    // The content below tries to set `ran` in three ways: a script element, an image error handler
    // and a `javascript:` link.
    const marker = { ran: false };
    (window as unknown as { __ran: typeof marker }).__ran = marker;
    replies([
      {
        id: 1,
        title: 'Tricky',
        content:
          '<script>window.__ran.ran = true</script><img src="x" onerror="window.__ran.ran = true"><a href="https://example.org/promo">promo</a><a href="javascript:window.__ran.ran=true">bad</a>',
      },
    ]);
    openDialog();
    const link = await screen.findByRole('link', { name: 'promo' });
    expect(link).toHaveAttribute('target', '_blank');
    // `noopener` keeps the opened page from reaching back to this window, and `noreferrer`
    // withholds the referring address.
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    // Accepts either outcome, the link element removed or its address stripped, as long as the
    // text stays and no `javascript:` address remains.
    expect(screen.getByText('bad').closest('a')?.getAttribute('href') ?? '').not.toMatch(
      /javascript:/i,
    );
    await waitFor(() => expect(marker.ran).toBe(false));
  });

  it('closes at once with its close button', async () => {
    replies([]);
    const { user, store } = openDialog();
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    // Read without waiting, so this dialog must close in the same step as the click, with no leave
    // motion in between.
    expect(store.getState().common.currentModal).toBeNull();
  });
});
