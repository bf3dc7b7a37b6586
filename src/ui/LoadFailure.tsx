import type { ReactNode } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from './Button';

/** `block` fills the piece's own place; `inline` fits a bar beside other controls. */
export type LoadFailureLook = 'block' | 'inline';

interface LoadFailureProps {
  look?: LoadFailureLook;
  onRetry: () => void;
  /** Overrides the standard text (a dialog says which window failed). */
  message?: string;
  /** Names the press when it does more than try again (e.g. reloads the page). */
  retryLabel?: string;
  /** More controls beside Retry, e.g. a dialog's Close. */
  children?: ReactNode;
}

/**
 * What a piece of the page shows when it could not be drawn: it says so, and offers Retry.
 * Inline, only the Retry press shows, named by the text.
 */
export function LoadFailure({
  look = 'block',
  onRetry,
  message,
  retryLabel,
  children,
}: LoadFailureProps) {
  const { t } = useTranslation();
  const inline = look === 'inline';
  return (
    <div
      role="alert"
      className={
        inline
          ? 'inline-flex items-center'
          : 'flex flex-col items-center gap-3 px-4 py-6 text-center text-sm'
      }
    >
      <p className={inline ? 'sr-only' : 'font-semibold text-ink'}>
        {message ?? t('piece_load_failed')}
      </p>
      <div className="flex flex-wrap justify-center gap-3">
        <Button size={inline ? 'xs' : 'sm'} variant={inline ? 'quiet' : 'accent'} onClick={onRetry}>
          {inline && '⚠ '}
          {retryLabel ?? t('retry')}
        </Button>
        {children}
      </div>
    </div>
  );
}
