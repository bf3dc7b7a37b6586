import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { codeLoader, type CodeLoader } from '../core/codeLoader';
import { logLine } from '../core/log';
import { LoadFailure, type LoadFailureLook } from './LoadFailure';

/** Draws a failed piece from its properties: the retry function asks for its code again. */
export type FailureView<P> = (retry: () => void, props: P) => ReactNode;

interface PieceOptions<P> {
  /** Drawn while the code is on its way (nothing when not given). */
  fallback?: ReactNode;
  /** How a failed download shows; a block with Retry when not given. */
  failure?: LoadFailureLook | FailureView<P>;
}

/** Settings a caller may give one drawing of a piece, beside the piece's own properties. */
export interface PieceSlots {
  /** Replaces the piece's fallback for this drawing (e.g. a stand-in that takes presses). */
  placeholder?: ReactNode;
}

export type LazyPiece<P extends object> = ComponentType<P & PieceSlots> & {
  loader: CodeLoader<ComponentType<P>>;
};

/**
 * A component whose code loads when it is first drawn. A failed download (after the loader's
 * own tries) shows only here, with Retry; every new drawing of the piece asks again.
 */
export function lazyPiece<P extends object>(
  source: (() => Promise<ComponentType<P>>) | CodeLoader<ComponentType<P>>,
  { fallback = null, failure = 'block' }: PieceOptions<P> = {},
): LazyPiece<P> {
  const loader = typeof source === 'function' ? codeLoader(source) : source;

  function Piece({ placeholder, ...props }: P & PieceSlots) {
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const Loaded = loader.loaded;

    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      loader.load().then(
        () => {
          if (live) arrived();
        },
        (error: unknown) => {
          logLine('A piece of the page failed to load:', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);

    if (Loaded) return <Loaded {...(props as P)} />;
    if (!failed) return <>{placeholder ?? fallback}</>;
    const retry = () => setFailed(false);
    return typeof failure === 'function' ? (
      <>{failure(retry, props as P)}</>
    ) : (
      <LoadFailure look={failure} onRetry={retry} />
    );
  }
  return Object.assign(Piece, { loader });
}
