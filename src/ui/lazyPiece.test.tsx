/*
 * Drives lazyPiece with fake importers that fail a set number of times, then counts the calls to
 * tell retries, a press of Retry and a fresh mount apart. The retry waits are set to zero, so a
 * whole round of failures passes at once without fake timers. The importers resolve to the
 * component itself, not to a module object.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCodeRetryWaitsForTests } from '../core/codeLoader';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { resetTranslationsForTests } from '../i18n/translationStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import { lazyPiece } from './lazyPiece';

function Greeting({ who }: { who: string }) {
  return <p>Hello {who}</p>;
}

/** An importer that fails `failures` times, then hands back the greeting. */
function flakyGreeting(failures: number) {
  // Shared by every call to the importer, across retries and mounts. The test reads the count
  // before lowering it, so with 3 the first three calls reject and the fourth resolves.
  let left = failures;
  return vi.fn(() =>
    left-- > 0
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(Greeting),
  );
}

beforeEach(() => {
  // Three waits allow three retries after the first try: three failures still end in the greeting,
  // a fourth brings up the alert.
  setCodeRetryWaitsForTests([0, 0, 0]);
  resetTranslationsForTests();
});
afterEach(() => setCodeRetryWaitsForTests(undefined));

describe('lazyPiece', () => {
  it('rides out a few failed downloads without showing any failure', async () => {
    const importer = flakyGreeting(3);
    const Piece = lazyPiece(importer, { fallback: <p>Loading greeting</p> });
    renderWithProviders(<Piece who="player" />);
    // Read without waiting, so the fallback must be there on the first render.
    expect(screen.getByText('Loading greeting')).toBeInTheDocument();
    expect(await screen.findByText('Hello player')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(4);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fails only its own place, in the player’s language, and Retry asks for the code again', async () => {
    localStorage.setItem('preferred-locale', 'ko');
    // Four failures use up one full round of tries; the fifth call, made by Retry, succeeds.
    const importer = flakyGreeting(4);
    const Piece = lazyPiece(importer);
    const { user } = renderWithProviders(
      <LanguageProvider>
        <h1>Page heading</h1>
        <Piece who="player" />
      </LanguageProvider>,
    );
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('이 부분을 불러오지 못했습니다.');
    // The heading stands beside the piece, so finding it shows that the failure did not take its
    // neighbours down.
    expect(screen.getByRole('heading', { name: 'Page heading' })).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(4);

    await user.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('Hello player')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(5);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps no failure: the next drawing of the piece downloads again', async () => {
    const importer = flakyGreeting(4);
    const Piece = lazyPiece(importer);
    const first = renderWithProviders(<Piece who="first" />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The same Piece is mounted anew below, so a remembered failure would show the alert again and
    // leave the count at 4.
    first.unmount();

    renderWithProviders(<Piece who="second" />);
    expect(await screen.findByText('Hello second')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(5);
  });

  it('draws loaded code on the first frame, and a stand-in given for one drawing while it loads', async () => {
    // With no failures the first call resolves. The placeholder given to one drawing takes the
    // place of this fallback.
    const Piece = lazyPiece(flakyGreeting(0), { fallback: <p>Loading greeting</p> });
    const first = renderWithProviders(<Piece who="a" placeholder={<button>Stand-in</button>} />);
    expect(screen.getByRole('button', { name: 'Stand-in' })).toBeInTheDocument();
    await screen.findByText('Hello a');
    first.unmount();

    renderWithProviders(<Piece who="b" />);
    // Must stay a getBy query: findBy would wait, and so would also pass if the fallback were
    // drawn first.
    expect(screen.getByText('Hello b')).toBeInTheDocument();
  });
});
