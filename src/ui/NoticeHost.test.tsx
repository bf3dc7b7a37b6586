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
    act(() => showInfo('Later notice'));
    expect(await screen.findByText('Later notice')).toBeInTheDocument();
  });
});
