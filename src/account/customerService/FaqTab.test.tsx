/*
 * Exercises the FAQ tab inside the customer service dialog with seeded entries. The tests cover
 * the entry shown before anything is pressed, the fallbacks for missing titles and bodies, the
 * special case of an id of 0, and recovery from a failed load.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/server';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { Faq } from '../../backend/types';
import CustomerServiceDialog from '../CustomerServiceDialog';
import { API } from '../../testing/api';
import { backend } from '../../testing/backend';
import { signedInState } from '../../testing/state';

/**
 * Seeds before rendering because the tab asks for its entries as soon as it mounts. The dialog
 * opens this tab under the key inquiries.
 */
function renderFaq(faqs: Faq[]) {
  backend.seed({ faqs });
  return renderWithProviders(<CustomerServiceDialog defaultTab="inquiries" />, {
    preloadedState: signedInState(),
  });
}

describe('FAQ tab', () => {
  it('selects the first entry and shows its answer as rich text with nothing active', async () => {
    // One entry uses title and content, one question and answer, and one has only an id, so each
    // fallback is met once.
    const { user } = renderFaq([
      {
        id: 1,
        title: 'How to deposit?',
        content: '<p>Use <strong>bank</strong> transfer</p><script>window.__faq = 1</script>',
      },
      { id: 2, question: 'Limits?', answer: '<p>From 30,000</p>' },
      { id: 3 },
    ]);
    expect(await screen.findByRole('button', { name: /How to deposit\?/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Finding a real STRONG element shows that the answer was rendered as markup and not as
    // escaped text.
    await waitFor(() => expect(screen.getByText('bank').tagName).toBe('STRONG'));
    // The script element in the first answer must not reach the document.
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByRole('button', { name: /Untitled FAQ/ })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Limits\?/ }));
    expect(await screen.findByText('From 30,000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Untitled FAQ/ }));
    expect(screen.getByText('No content available')).toBeInTheDocument();
  });

  it('with a first id of 0 selects nothing until an entry with an id is pressed', async () => {
    const { user } = renderFaq([
      { id: 0, title: 'Zero' },
      { id: 4, title: 'Four', content: 'Answer four' },
    ]);
    // The first entry would normally be preselected, but its id of 0 counts as none, so the prompt
    // stays.
    expect(await screen.findByText('Select a FAQ to view details')).toBeInTheDocument();
    // Pressing the entry with id 0 changes nothing for the same reason; id 4 then opens normally.
    await user.click(screen.getByRole('button', { name: /Zero/ }));
    expect(screen.getByText('Select a FAQ to view details')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Four/ }));
    expect(await screen.findByText('Answer four')).toBeInTheDocument();
  });

  it('says the FAQs could not be loaded, and Retry asks again', async () => {
    server.use(
      http.get(`${API}/user/faqs`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    const { user } = renderFaq([]);
    expect(
      await screen.findByText('This could not be loaded. Check your connection and try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('No FAQs available')).toBeNull();
    // Removes the failing route, so Retry gets the seeded empty list and the error gives way to
    // the empty message.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No FAQs available')).toBeInTheDocument();
  });
});
