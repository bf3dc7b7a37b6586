/*
 * Follows when the language files are fetched: the current one at once, the others after the cover
 * has lifted and the page is idle, or only from the press when the player saves data. Each test
 * renders the switcher in the language layer and reads the list of fetched files and the set of
 * commits.
 */
import { act } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTranslationsForTests } from '../i18n/translationStore';
import { renderLanguageLayer } from '../testing/languageLayer';
import { server } from '../testing/server';
import { liftCover } from '../ui/coverState';
import { LanguageSwitcher } from './LanguageSwitcher';

const renderLayer = () => renderLanguageLayer(<LanguageSwitcher />);

/**
 * Lets 50 ms of real time pass inside act, so idle work can run and the state it changes is drawn
 * before the next expectation.
 */
async function letIdleTimeRun() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Defined as configurable so that it can be replaced again; undefined is the value for a browser
 * that does not report a connection.
 */
function setSaveData(saveData: boolean | undefined) {
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: saveData === undefined ? undefined : { saveData },
  });
}

describe('LanguageSwitcher once the page is idle', () => {
  beforeEach(() => resetTranslationsForTests());
  afterEach(() => {
    server.events.removeAllListeners();
    setSaveData(undefined);
  });

  it('loads nothing more while the start-up cover is up, then the other languages once idle', async () => {
    const { fetched } = await renderLayer();
    await letIdleTimeRun();
    expect(fetched).toEqual(['en']);

    act(() => liftCover());
    // Sorted, because the two later files may arrive in either order.
    await waitFor(() => expect([...fetched].sort()).toEqual(['en', 'id', 'ko']));
  });

  it('draws a choice made the moment the list shows in one commit, with no file left to ask for', async () => {
    act(() => liftCover());
    const { user, fetched, commits } = await renderLayer();
    await waitFor(() => expect(fetched).toHaveLength(3));
    await letIdleTimeRun();

    await user.click(screen.getByRole('button', { name: 'Select language' }));
    // Forgets the commits made by opening the list, so the size below counts those of the choice
    // alone.
    commits.clear();
    await user.click(screen.getByRole('option', { name: 'Indonesian' }));
    expect(screen.getByTestId('reader')).toHaveTextContent('Tutup');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(commits.size).toBe(1);
    expect(fetched).toHaveLength(3);
  });

  it('leaves a player saving data to load the languages from the press', async () => {
    // Set before the cover lifts and the layer renders, so the preference is in place when idle
    // loading would begin.
    setSaveData(true);
    act(() => liftCover());
    const { user, fetched } = await renderLayer();
    await letIdleTimeRun();
    expect(fetched).toEqual(['en']);

    await user.click(screen.getByRole('button', { name: 'Select language' }));
    await waitFor(() => expect([...fetched].sort()).toEqual(['en', 'id', 'ko']));
  });
});
