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
  /** A failed piece asks for its code again when this value changes (e.g. a menu opening). */
  retryKey?: unknown;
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

  function Piece({ placeholder, retryKey, ...props }: P & PieceSlots) {
    // The retry key the download failed under; failed while the key stays the same.
    const [failedFor, setFailedFor] = useState<{ key: unknown }>();
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const Loaded = loader.loaded;
    const failed = failedFor !== undefined && failedFor.key === retryKey;

    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      loader.load().then(
        () => {
          if (live) arrived();
        },
        (error: unknown) => {
          logLine('Code failed to load:', error);
          if (live) setFailedFor({ key: retryKey });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed, retryKey]);

    if (Loaded) return <Loaded {...(props as P)} />;
    if (!failed) return <>{placeholder ?? fallback}</>;
    const retry = () => setFailedFor(undefined);
    return typeof failure === 'function' ? (
      <>{failure(retry, props as P)}</>
    ) : (
      <LoadFailure look={failure} onRetry={retry} />
    );
  }
  return Object.assign(Piece, { loader });
}
