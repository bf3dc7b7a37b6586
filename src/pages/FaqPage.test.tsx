/*
 * Checks that the FAQ page and its address agree: the query decides which tab is open, and
 * choosing a tab rewrites the query. The table of cases tests the query parser alone; the other
 * tests render the page beside a small probe that prints the router's location. They first wait
 * for a tab or heading to appear, because the page shows only a spinner while translations load.
 */
import { screen, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetTranslationsForTests } from '../i18n/translationStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import FaqPage from './FaqPage';
import { faqTabFromQuery } from './faqTabs';

/**
 * Puts path and query into the DOM, so a test can read the result of a navigation as text.
 */
function Address() {
  const location = useLocation();
  return <output data-testid="address">{location.pathname + location.search}</output>;
}

/**
 * Page and probe are rendered under the same providers, so the probe sees the navigation that the
 * page starts from `route`.
 */
function renderFaq(route: string) {
  return renderWithProviders(
    <>
      <FaqPage />
      <Address />
    </>,
    { route },
  );
}

beforeEach(() => resetTranslationsForTests());

describe('faqTabFromQuery', () => {
  // `null` is what `URLSearchParams.get` returns when the parameter is absent; it falls back to
  // general just as an unknown name does.
  it.each([
    ['deposit', 'deposit'],
    ['DEPOSIT', 'deposit'],
    ['Banking', 'banking'],
    ['other', 'general'],
    ['', 'general'],
    [null, 'general'],
  ])('%j opens %s', (value, tab) => {
    expect(faqTabFromQuery(value)).toBe(tab);
  });
});

describe('FaqPage', () => {
  it('opens the tab named in the address, whatever its case', async () => {
    renderFaq('/faq?tab=DEPOSIT');
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Frequently Asked Questions' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Deposit/Withdrawal' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const panel = screen.getByRole('tabpanel');
    // The page draws one heading per topic, so this number changes with the deposit topics. The
    // level 1 title lies outside the panel and is not counted.
    expect(within(panel).getAllByRole('heading')).toHaveLength(6);
    expect(within(panel).getByText('How do I make a deposit?')).toBeInTheDocument();
  });

  it.each(['/faq', '/faq?tab=other'])('shows the general questions for %s', async (route) => {
    renderFaq(route);
    expect(await screen.findByRole('tab', { name: 'General' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByText('What is MIRALUNE?')).toBeInTheDocument();
    expect(screen.getByText(/operated by Quillstone/)).toBeInTheDocument();
  });

  it('moves to the banking tab in the address and shows that it is empty', async () => {
    const { user } = renderFaq('/faq');
    await user.click(await screen.findByRole('tab', { name: 'Banking' }));
    expect(screen.getByTestId('address')).toHaveTextContent('/faq?tab=banking');
    expect(screen.getByRole('tab', { name: 'Banking' })).toHaveAttribute('aria-selected', 'true');
    // Depends on banking having no topics; adding the first one there means changing this test.
    expect(within(screen.getByRole('tabpanel')).getByText('No data found')).toBeInTheDocument();
  });

  it('keeps the other query parameters when the tab changes', async () => {
    const { user } = renderFaq('/faq?tab=gaming&x=1');
    await user.click(await screen.findByRole('tab', { name: 'Technical' }));
    // The host only makes the relative address parseable. Reading the parameters one by one keeps
    // the test independent of their order.
    const address = new URL(screen.getByTestId('address').textContent ?? '', 'http://client');
    expect(address.pathname).toBe('/faq');
    expect(address.searchParams.get('tab')).toBe('technical');
    expect(address.searchParams.get('x')).toBe('1');
    expect(screen.getByText('A game does not load. What should I do?')).toBeInTheDocument();
  });

  it('moves between tabs with the arrow keys', async () => {
    const { user } = renderFaq('/faq?tab=technical');
    const technical = await screen.findByRole('tab', { name: 'Technical' });
    technical.focus();
    // Banking comes right after Technical, so one step moves the focus and also selects the tab,
    // without Enter.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Banking' })).toHaveFocus();
    expect(screen.getByTestId('address')).toHaveTextContent('tab=banking');
  });

  it('never shows a key name for any question', async () => {
    const { user } = renderFaq('/faq');
    // Banking is left out because it has no questions to look at.
    for (const name of ['General', 'Deposit/Withdrawal', 'Gaming', 'Technical']) {
      await user.click(await screen.findByRole('tab', { name }));
      // Matches the fixed parts of the keys the page builds, so a raw key shown in place of its
      // text fails here.
      expect(screen.getByRole('tabpanel').textContent).not.toMatch(/faq_content|_q\b|_a\b/);
    }
  });
});
