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
  /** More controls beside Retry, e.g. a dialog's Close. */
  children?: ReactNode;
}

/** What a piece of the page shows when its code did not arrive: it says so, and offers Retry. */
export function LoadFailure({ look = 'block', onRetry, message, children }: LoadFailureProps) {
  const { t } = useTranslation();
  const text = message ?? t('piece_load_failed');
  if (look === 'inline') {
    return (
      <span role="alert" className="inline-flex items-center">
        <span className="sr-only">{text}</span>
        <Button variant="quiet" size="xs" onClick={onRetry} title={text}>
          ⚠ {t('retry')}
        </Button>
      </span>
    );
  }
  return (
    <div
      role="alert"
      className="flex flex-col items-center justify-center gap-3 px-4 py-6 text-center"
    >
      <p className="text-sm font-semibold text-ink">{text}</p>
      <div className="flex flex-wrap justify-center gap-3">
        <Button size="sm" onClick={onRetry}>
          {t('retry')}
        </Button>
        {children}
      </div>
    </div>
  );
}
