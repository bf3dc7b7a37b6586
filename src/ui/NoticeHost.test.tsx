/*
 * Runs the host against the real notice library: notices are raised through the shared module and
 * looked for on the page. The ask count outlives a single test, so the test that expects an empty
 * host has to come first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showError, showInfo, showSuccess } from '../core/notices';
import { NoticeHost } from './NoticeHost';

// One module state for the whole file: the library loads once per page, as in the client.
describe('NoticeHost', () => {
  it('mounts nothing until the first notice, then shows that notice and the later ones', async () => {
    const view = render(<NoticeHost />);
    expect(view.container).toBeEmptyDOMElement();
    act(() => {
      showError('Saving failed');
      showSuccess('Saved');
    });
    expect(await screen.findByText('Saving failed')).toBeInTheDocument();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // This one arrives with the container already mounted, unlike the two before it, which had to
    // wait for the library.
    act(() => showInfo('Later notice'));
    expect(await screen.findByText('Later notice')).toBeInTheDocument();
  });

  it('shows equal notices raised together as one, and different ones each', async () => {
    render(<NoticeHost />);
    act(() => {
      for (let i = 0; i < 3; i += 1) showError('Request failed with status code 502');
      showInfo('Request failed with status code 502');
      showError('Request failed with status code 503');
    });
    expect(await screen.findByText('Request failed with status code 503')).toBeInTheDocument();
    // Three equal errors fold into one, and the info notice with the same text stays separate
    // because its kind differs: 1 + 1 = 2.
    expect(screen.getAllByText('Request failed with status code 502')).toHaveLength(2);
  });
});
