/*
 * Draws one titled home row in whichever state its load has reached: a ring, a failure that can be
 * retried, or the carousel. The hook supplies the games, both flags and the retry, and games
 * already held win over loading and error alike. The ring doubles as the placeholder handed to the
 * lazily imported carousel.
 */
import { lazyPiece } from '../../ui/lazyPiece';
import { LoadFailure } from '../../ui/LoadFailure';
import type { GamesFilter } from '../../backend/query';
import { Spinner } from '../../ui/Spinner';
import { RowTitle } from './RowTitle';
import { useGameListLoader } from './useGameListLoader';

// The carousel library comes with the row, after the first paint of the page.
const GameRow = lazyPiece(() => import('./GameRow').then((module) => module.GameRow), {});

interface GameListLoaderProps {
  filter: GamesFilter;
  title: string;
  icon: string;
  iconAlt: string;
  direction: 'forward' | 'backward';
}

function LoadingRing({
  title,
  icon,
  iconAlt,
}: Pick<GameListLoaderProps, 'title' | 'icon' | 'iconAlt'>) {
  return (
    <section className="px-5 py-4" aria-label={title} aria-busy="true">
      <RowTitle title={title} icon={icon} iconAlt={iconAlt} />
      <div className="flex h-32 items-center justify-center">
        <Spinner size="lg" />
      </div>
    </section>
  );
}

/** A home row with its own loading, error-and-retry and carousel states. */
export function GameListLoader({ filter, title, icon, iconAlt, direction }: GameListLoaderProps) {
  const { games, loading, error, retry } = useGameListLoader(filter);
  const head = { title, icon, iconAlt };

  // A retry clears the error and sets loading again, so a row without games goes from the failure
  // back to the ring. An empty reply ends below as an error too.
  if (loading && games.length === 0) return <LoadingRing {...head} />;
  if (error && games.length === 0) {
    return (
      <section className="px-5 py-4" aria-label={title}>
        <RowTitle {...head} />
        <div className="flex h-32 flex-col justify-center">
          <LoadFailure message={error} onRetry={retry} />
        </div>
      </section>
    );
  }
  return (
    <GameRow
      placeholder={<LoadingRing {...head} />}
      games={games}
      direction={direction}
      {...head}
    />
  );
}
