/*
 * Checks when game tiles and winner cards draw again, and that their words follow the language.
 * Two modules are replaced by wrappers that count calls and then pass them on to the real code, so
 * the components behave as usual while the counters rise. Each redraw test notes the count once
 * the first drawing has settled, changes one thing and compares.
 */
import { act } from 'react';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import {
  loadDictionary,
  requestLocale,
  resetTranslationsForTests,
} from '../../i18n/translationStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { game } from '../../testing/records';
import { VisibleObserver } from '../../testing/viewport';
import { WinnerCard } from '../home/WinnerCard';
import type { WinnerEntry } from '../home/winnerEntries';
import { GameCard } from './GameCard';
import type * as FormatMoney from '../../ui/formatMoney';
import type * as GameLaunch from '../launch/useGameLaunch';

// Each drawing of a tile asks for the launch state once, and of a winner card formats its
// amount once: the counts tell how often they drew.
const drawings = vi.hoisted(() => ({ tiles: 0, winners: 0 }));
// Module mocks are lifted above the imports, which is why the counters they touch are created
// through the hoisted helper; an ordinary constant might not be initialised yet.
vi.mock('../../ui/formatMoney', async (importOriginal) => {
  const real = await importOriginal<typeof FormatMoney>();
  return {
    ...real,
    formatMoney: (...args: Parameters<typeof real.formatMoney>) => {
      drawings.winners += 1;
      return real.formatMoney(...args);
    },
  };
});
vi.mock('../launch/useGameLaunch', async (importOriginal) => {
  const real = await importOriginal<typeof GameLaunch>();
  return {
    ...real,
    useGameLaunch: () => {
      drawings.tiles += 1;
      return real.useGameLaunch();
    },
  };
});

async function switchTo(locale: 'id' | 'ko') {
  // The dictionary is loaded before the switch, so callers can look for the new words right after
  // it without waiting.
  await loadDictionary(locale);
  act(() => requestLocale(locale));
}

describe('a language switch over the game tiles', () => {
  beforeEach(() => {
    resetTranslationsForTests();
    vi.stubGlobal('IntersectionObserver', VisibleObserver);
    drawings.tiles = 0;
  });

  it('renames the play button without drawing the tile again', async () => {
    renderWithProviders(
      <LanguageProvider>
        <GameCard game={game(7)} pictureHeight={150} />
      </LanguageProvider>,
    );
    // The hidden option makes the query accept the hover layer's button even when it is not
    // exposed to assistive technology.
    expect(
      await screen.findByRole('button', { name: 'Play Now: Game 7', hidden: true }),
    ).toBeInTheDocument();
    // Mounting may draw the tile more than once, so only the difference from this point counts.
    const before = drawings.tiles;

    await switchTo('id');
    // The hover layer reads its own words and draws alone; the tile around it, whose launch hook
    // is counted, must stay untouched.
    expect(
      screen.getByRole('button', { name: 'Main Sekarang: Game 7', hidden: true }),
    ).toBeInTheDocument();
    // A string name has to match in full, so this finds the tile itself and not its play button.
    expect(screen.getByRole('button', { name: 'Game 7' })).toBeInTheDocument();
    expect(drawings.tiles).toBe(before);
  });

  it('still names a tile with no game name in the new language', async () => {
    renderWithProviders(
      <LanguageProvider>
        <GameCard game={game(8, { name: '' })} pictureHeight={150} />
      </LanguageProvider>,
    );
    // With an empty name the tile's label falls back to the translated text, the one case where
    // the tile itself depends on the language.
    expect(await screen.findByRole('button', { name: 'Unknown Game' })).toBeInTheDocument();
    await switchTo('id');
    expect(screen.getByRole('button', { name: 'Game Tidak Dikenal' })).toBeInTheDocument();
  });
});

describe('a winner card', () => {
  const entry: WinnerEntry = {
    id: 'w-0',
    gameName: 'Gates of Fortune',
    amount: '1500000',
    picture: '/pictures/gates.png',
    playerName: 'pl***er',
  };

  // The first two values of a row fill its title. A null change spreads to nothing, giving a new
  // object with equal fields, which must not cause a drawing.
  it.each<[string, boolean, Partial<WinnerEntry> | null]>([
    ['the same words in a new entry', false, null],
    ['a new game name', true, { gameName: 'Sweet Riches' }],
    ['a new amount', true, { amount: '20' }],
    ['a new picture', true, { picture: '/pictures/other.png' }],
    ['a new player', true, { playerName: 'an***on' }],
  ])('given %s, draws again: %s', async (_, redrawn, change) => {
    const card = (next: WinnerEntry) => (
      <LanguageProvider>
        <WinnerCard entry={next} divider={false} eager={false} />
      </LanguageProvider>
    );
    const view = renderWithProviders(card(entry));
    // Waits for the translated icon name, so the first drawings are over before the count is
    // taken.
    await screen.findByRole('img', { name: 'Money' });
    // The winner counter is not reset between rows, so each one needs its own baseline.
    const before = drawings.winners;

    view.rerender(card({ ...entry, ...change }));
    expect(drawings.winners > before).toBe(redrawn);
    expect(screen.getByText(change?.gameName ?? entry.gameName)).toBeInTheDocument();
  });

  it('names its money icon in the new language', async () => {
    renderWithProviders(
      <LanguageProvider>
        <WinnerCard entry={entry} divider={false} eager={false} />
      </LanguageProvider>,
    );
    await screen.findByRole('img', { name: 'Money' });
    await switchTo('id');
    expect(screen.getByRole('img', { name: 'Uang' })).toBeInTheDocument();
  });
});
