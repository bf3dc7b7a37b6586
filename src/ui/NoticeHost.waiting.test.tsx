/*
 * Follows notices raised while the library is out of reach, until a later notice brings it in. One
 * flag decides whether the mocked import fails or returns the real library, and the test flips it
 * halfway. The order matters: the first tries must have failed before the flag changes, or the
 * waiting would not be exercised.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { setCodeRetryWaitsForTests } from '../core/codeLoader';
import { showError, showInfo } from '../core/notices';
import { NoticeHost } from './NoticeHost';

// The notice library's code cannot be fetched at first in this file; later it can.
const library = vi.hoisted(() => ({ reachable: false }));
vi.mock('react-toastify', async (importOriginal) => {
  if (!library.reachable) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});
setCodeRetryWaitsForTests([0, 0, 0]);
afterAll(() => setCodeRetryWaitsForTests(undefined));

describe('NoticeHost while the notice library cannot be fetched', () => {
  it('lets notices wait without throwing; the next notice brings the library and each waiting one, once', async () => {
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
    // Let every try fail, and the page stay as it was.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Page' })).toBeInTheDocument();

    library.reachable = true;
    // A new notice raises the ask count, which is the container's key, so the container mounts
    // afresh and asks for the library again.
    act(() => showError('Network Error'));
    expect(await screen.findByText('Saved for later')).toBeInTheDocument();
    // The text was raised three times, twice before the library came and once after, yet shows
    // once.
    expect(screen.getAllByText('Network Error')).toHaveLength(1);
  });
});
