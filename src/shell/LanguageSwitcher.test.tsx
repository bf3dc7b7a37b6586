/*
 * Tests the language list at two levels. The first group gives the switcher a hand-made language
 * context, so switching is a mock and its promise, the loading flag and the profile save can be
 * steered one by one. The second group renders it in the language layer with the mock server,
 * where real text files arrive and the commits are counted. There the point is that the new texts
 * and the closing of the list are drawn together, and that a slow file cannot overrule a later
 * choice.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext, type LanguageContextValue } from '../i18n/languageContext';
import { LanguageSwitcher } from './LanguageSwitcher';
import { Provider } from 'react-redux';
import { act } from 'react';
import { LOCALES, localeNames } from '../i18n/locales';
import { authProfile } from '../backend/operations/account';
import { buildStore } from '../testing/state';
import { renderLanguageLayer } from '../testing/languageLayer';
import { server } from '../testing/server';
import { resetTranslationsForTests } from '../i18n/translationStore';
import { heldReply } from '../testing/heldReply';
import { http, HttpResponse } from 'msw';

/**
 * Renders the switcher on its own with English in use and a switch that succeeds at once; a test
 * overrides only what it is about.
 */
function renderSwitcher(overrides: Partial<LanguageContextValue> = {}) {
  const store = buildStore();
  const value: LanguageContextValue = {
    currentLocale: 'en',
    switchLanguage: vi.fn(() => Promise.resolve()),
    locales: LOCALES,
    localeNames,
    isLoading: false,
    ...overrides,
  };
  // Keeps the same store and the same element structure each time, so a rerender updates the
  // mounted switcher and its open list is not lost.
  const tree = (language: LanguageContextValue) => (
    <Provider store={store}>
      <LanguageContext.Provider value={language}>
        <p>outside</p>
        <LanguageSwitcher />
      </LanguageContext.Provider>
    </Provider>
  );
  const view = render(tree(value));
  // The changes are laid over the first value, not over those of an earlier rerender.
  const rerender = (next: Partial<LanguageContextValue>) =>
    view.rerender(tree({ ...value, ...next }));
  // The profile save under way, as the store reports it.
  const startSaving = () =>
    act(() => {
      // Dispatches the pending action by hand: the store sees a save that has begun, while no
      // request is sent and nothing ends it.
      store.dispatch(authProfile.pending('save', { locale: 'ko' }));
    });
  return { value, rerender, startSaving, user: userEvent.setup() };
}

describe('LanguageSwitcher', () => {
  it('is not drawn before the stored preference has been read', () => {
    renderSwitcher({ isLoading: true });
    expect(screen.queryByRole('button', { name: 'Select language' })).not.toBeInTheDocument();
  });

  it('shows the current flag and opens the list of languages', async () => {
    const { user } = renderSwitcher({ currentLocale: 'id' });
    const button = screen.getByRole('button', { name: 'Select language' });
    expect(button).toHaveAttribute('aria-haspopup', 'listbox');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // The flag's accessible name is the language's name. The pattern fixes only the end of the
    // address, so the base path in front may differ.
    expect(within(button).getByRole('img', { name: 'Indonesian' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/next\/icons\/id-flag\.svg$/),
    );

    await user.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const list = screen.getByRole('listbox', { name: 'Language options' });
    const options = within(list).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'English',
      'Indonesian',
      '한국어',
    ]);
    expect(options[1]).toHaveAttribute('aria-selected', 'true');
    // The language in use is both marked as selected and disabled, so it cannot be chosen again.
    expect(options[1]).toBeDisabled();
    expect(options[0]).toHaveAttribute('aria-selected', 'false');

    await user.click(button);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('switches to the chosen language and closes once the switch is done', async () => {
    // The mock puts the promise's resolve function in here when it is called, so the test decides
    // when the switch is done. The empty function only fills the place until then.
    let finish: () => void = () => {};
    const switchLanguage = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { user } = renderSwitcher({ switchLanguage });
    await user.click(screen.getByRole('button', { name: 'Select language' }));
    await user.click(screen.getByRole('option', { name: '한국어' }));
    await waitFor(() => expect(switchLanguage).toHaveBeenCalledWith('ko'));
    // The promise is still pending, so the list has to stay; it closes only after finish is
    // called.
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    finish();
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  });

  it('does nothing for the language already in use', async () => {
    const { user, value } = renderSwitcher();
    await user.click(screen.getByRole('button', { name: 'Select language' }));
    // fireEvent sends the click straight to the disabled option, whereas user-event would hold it
    // back itself.
    fireEvent.click(screen.getByRole('option', { name: 'English' }));
    expect(value.switchLanguage).not.toHaveBeenCalled();
  });

  it('closes on a press outside but not on a press inside', async () => {
    const { user } = renderSwitcher();
    await user.click(screen.getByRole('button', { name: 'Select language' }));
    // Mouse and touch are both tried, since either kind of press outside has to close the list.
    fireEvent.mouseDown(screen.getByRole('listbox'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    fireEvent.touchStart(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Select language' }));
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('closes on Escape and gives focus back to the button', async () => {
    const { user } = renderSwitcher();
    const button = screen.getByRole('button', { name: 'Select language' });
    await user.click(button);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // Without this, a keyboard user would lose their place when the focused list goes away.
    expect(button).toHaveFocus();
  });

  it('is disabled with a busy ring and no list while the choice is being saved', async () => {
    const { user, rerender, startSaving } = renderSwitcher();
    // The list is opened first, so its absence below shows that the save closes it. The locale
    // changes before the save begins, which is why the button already carries the Korean flag
    // while it is busy.
    await user.click(screen.getByRole('button', { name: 'Select language' }));
    rerender({ currentLocale: 'ko' });
    startSaving();
    const button = screen.getByRole('button', { name: 'Select language' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('language-busy')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(within(button).getByRole('img', { name: '한국어' })).toBeInTheDocument();
  });
});

describe('LanguageSwitcher in the language layer', () => {
  // Loaded texts are kept outside the components, so without a reset a test would find languages
  // an earlier one had fetched.
  beforeEach(() => resetTranslationsForTests());
  // The server is shared by the tests, and a listener left on it would go on hearing the requests
  // of the next one.
  afterEach(() => server.events.removeAllListeners());

  const renderLayer = () => renderLanguageLayer(<LanguageSwitcher />);

  it('loads the other languages from the press that opens it, then draws a choice and closes in one commit', async () => {
    const { user, fetched, commits } = await renderLayer();
    expect(fetched).toEqual(['en']);

    await user.click(screen.getByRole('button', { name: 'Select language' }));
    await waitFor(() => expect([...fetched].sort()).toEqual(['en', 'id', 'ko']));
    // A fetched file still has to be read and stored. These 20 ms let that finish, so the choice
    // below finds its texts ready.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    commits.clear();
    await user.click(screen.getByRole('option', { name: '한국어' }));
    // Checked straight after the click, without waiting: the texts are already there, so the
    // switch needs no further loading.
    expect(screen.getByTestId('reader')).toHaveTextContent('닫기');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select language' })).toHaveFocus();
    // One commit means no frame in which the new language shows with the list still open, or the
    // other way round.
    expect(commits.size).toBe(1);
    expect(fetched).toHaveLength(3);
  });

  it('keeps the list open until texts still on their way arrive, then closes with them', async () => {
    // Holds back the Korean file until land is called, which keeps the switch half done for as
    // long as the test needs.
    const korean = heldReply();
    server.use(
      http.get('*/locales/ko/common.json', async () => {
        await korean.held;
        return HttpResponse.json({ close: '닫기' });
      }),
    );
    const { user, commits } = await renderLayer();
    await user.click(screen.getByRole('button', { name: 'Select language' }));
    await user.click(screen.getByRole('option', { name: '한국어' }));
    // A second press on the same option while its file is on the way must neither close the list
    // nor lead to a second commit later.
    await user.click(screen.getByRole('option', { name: '한국어' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // The old texts stay in view until the new ones can replace them.
    expect(screen.getByTestId('reader')).toHaveTextContent('Close');

    commits.clear();
    await korean.land();
    expect(screen.getByTestId('reader')).toHaveTextContent('닫기');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(commits.size).toBe(1);
  });

  it('follows the later choice when the earlier one is still loading', async () => {
    const korean = heldReply();
    server.use(
      http.get('*/locales/ko/common.json', async () => {
        await korean.held;
        return HttpResponse.json({ close: '닫기' });
      }),
    );
    const { user } = await renderLayer();
    await user.click(screen.getByRole('button', { name: 'Select language' }));
    await user.click(screen.getByRole('option', { name: '한국어' }));
    // Chosen while Korean is still held, so two switches are open at once and the later one
    // finishes first.
    await user.click(screen.getByRole('option', { name: 'Indonesian' }));
    await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('Tutup'));
    // The Korean texts land last. Arriving late must not bring their language back, neither in the
    // text nor in the document's lang attribute.
    await korean.land();
    expect(screen.getByTestId('reader')).toHaveTextContent('Tutup');
    expect(document.documentElement.lang).toBe('id');
  });
});
