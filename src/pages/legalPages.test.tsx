/*
 * Renders the legal and information pages inside the real language provider and checks what a
 * reader sees in each language, while texts load and after. `renderIn` is the common entry: it
 * stores a locale if one is given, then mounts the page. Pages appear only once their texts have
 * arrived, so the tests wait with `findBy…` queries before they use the immediate `getBy…` ones. A
 * test that shows several pages unmounts one before the next, because `screen` searches the whole
 * document.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { resetTranslationsForTests } from '../i18n/translationStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import AboutPage from './AboutPage';
import BettingInfoPage from './BettingInfoPage';
import CookiePolicyPage from './CookiePolicyPage';
import DisclaimerPage from './DisclaimerPage';
import PrivacyPolicyPage from './PrivacyPolicyPage';
import ResponsibleGamblingPage from './ResponsibleGamblingPage';
import TermsOfUsePage from './TermsOfUsePage';
import { pickRecord } from './legal/pickRecord';

function renderIn(page: ReactElement, locale?: string) {
  // Has to come before the render, so that the provider finds the stored choice when it mounts.
  // Without a locale nothing is written.
  if (locale) localStorage.setItem('preferred-locale', locale);
  return renderWithProviders(<LanguageProvider>{page}</LanguageProvider>);
}

// The loading test below needs texts that haven't arrived yet; ones kept from an earlier test
// would let the pages draw at once.
beforeEach(() => resetTranslationsForTests());

describe('legal pages', () => {
  it.each([
    ['cookie policy', <CookiePolicyPage />, 'Cookie Policy', '쿠키 정책'],
    ['privacy policy', <PrivacyPolicyPage />, 'Privacy Policy', '개인정보 처리방침'],
    ['terms', <TermsOfUsePage />, 'Terms and Conditions', '이용약관'],
    [
      'responsible gambling',
      <ResponsibleGamblingPage />,
      'Responsible Gambling',
      '책임감 있는 게임',
    ],
    ['about', <AboutPage />, 'About Us', '회사 소개'],
  ])('%s shows its record of the current language', async (_name, page, english, korean) => {
    const first = renderIn(page);
    expect(await screen.findByRole('heading', { level: 1, name: english })).toBeInTheDocument();
    first.unmount();
    renderIn(page, 'ko');
    expect(await screen.findByRole('heading', { level: 1, name: korean })).toBeInTheDocument();
  });

  it('falls back to the English record for a language without one', () => {
    // Lacks `id` on purpose, so that lookup has to fall back while `ko` is found directly.
    const table = { en: { title: 'English' }, ko: { title: '한국어' } };
    expect(pickRecord(table, 'id')).toEqual({ title: 'English' });
    expect(pickRecord(table, 'ko')).toEqual({ title: '한국어' });
  });

  it('lays out the cookie headings, the terms paragraphs and the registration data', async () => {
    const cookies = renderIn(<CookiePolicyPage />);
    const headings = await screen.findAllByRole('heading', { level: 2 });
    // The first two characters are enough to prove number and order: a heading such as "2. …" is
    // cut to "2.".
    expect(headings.map((h) => h.textContent?.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    cookies.unmount();

    const terms = renderIn(<TermsOfUsePage />);
    // Counts the paragraphs beside each heading, which works because a section's heading and its
    // paragraphs share one parent element.
    const sections = (await screen.findAllByRole('heading', { level: 2 })).map(
      (heading) => heading.parentElement?.querySelectorAll('p').length,
    );
    // The same figures as `INTRO_COUNT`, `GENERAL_COUNT` and `OBLIGATIONS_COUNT`; a dropped or
    // empty paragraph would lower one of them.
    expect(sections).toEqual([2, 8, 18]);
    terms.unmount();

    renderIn(<PrivacyPolicyPage />);
    const lists = await screen.findAllByRole('list');
    expect(within(lists[0]).getAllByRole('listitem')).toHaveLength(7);
    expect(within(lists[1]).getAllByRole('listitem')).toHaveLength(3);
  });

  it('states the minimum age on the responsible gambling page', async () => {
    renderIn(<ResponsibleGamblingPage />, 'id');
    expect(await screen.findByText(/minimal 18 tahun/)).toBeInTheDocument();
  });

  it('shows a spinner on table pages and a fixed text on the disclaimer while texts load', async () => {
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // handler is registered.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get('*/locales/en/common.json', async () => {
        await gate;
        return HttpResponse.json({ disclaimer_title: 'Disclaimer' });
      }),
    );
    renderIn(
      <>
        <CookiePolicyPage />
        <DisclaimerPage />
      </>,
    );
    expect(await screen.findByText('Loading translations...')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Proves that the spinner stands in place of the page, not next to it.
    expect(screen.queryByRole('heading', { name: 'Cookie Policy' })).not.toBeInTheDocument();
    release();
    expect(await screen.findByRole('heading', { name: 'Cookie Policy' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Disclaimer' })).toBeInTheDocument();
  });

  it('shows exactly the disclaimer on the betting information page', async () => {
    const disclaimer = renderIn(<DisclaimerPage />);
    await screen.findByRole('heading', { name: 'Disclaimer' });
    // Read before unmounting, which empties the container.
    const expected = disclaimer.container.innerHTML;
    disclaimer.unmount();
    const betting = renderIn(<BettingInfoPage />);
    await screen.findByRole('heading', { name: 'Disclaimer' });
    expect(betting.container.innerHTML).toBe(expected);
    expect(screen.getByRole('heading', { name: '2. External Links' })).toBeInTheDocument();
  });
});
