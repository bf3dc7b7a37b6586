/*
 * Raises notices while each import of the notice library is made to fail, and expects them on the
 * page all the same. The notices go through the shared notices module, not through props, so the
 * host is drawn first and the calls follow inside act.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { setCodeRetryWaitsForTests } from '../core/codeLoader';
import { showError, showInfo } from '../core/notices';
import { NoticeHost } from './NoticeHost';

// The notice library's code cannot be fetched in this file: every download of it fails.
vi.mock('react-toastify', () => {
  // Vitest hoists this mock above the imports, so it is in force before the host or the notices
  // module can ask for the library.
  throw new TypeError('Failed to fetch dynamically imported module');
});
// Zero waits let the retries run out at once, well within the time findByText allows.
setCodeRetryWaitsForTests([0, 0, 0]);
afterAll(() => setCodeRetryWaitsForTests(undefined));

describe('NoticeHost without its library', () => {
  it('draws the notices plainly instead of throwing, one for equal ones, each closable', async () => {
    render(
      <>
        <h1>Page</h1>
        <NoticeHost />
      </>,
    );
    expect(() =>
      act(() => {
        showError('Network Error');
        showError('Network Error');
        showInfo('Saved for later');
      }),
    ).not.toThrow();

    const error = await screen.findByText('Network Error');
    expect(screen.getAllByText('Network Error')).toHaveLength(1);
    expect(await screen.findByText('Saved for later')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Page' })).toBeInTheDocument();

    // Each notice has its own Close button, so the search is limited to the box around this one.
    const notice = error.closest('[role="alert"]') as HTMLElement;
    await userEvent.click(within(notice).getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.getByText('Saved for later')).toBeInTheDocument();
  });
});
