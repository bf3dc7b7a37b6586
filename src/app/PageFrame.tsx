import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Link } from '../ui/Link';
import { lazyPiece } from '../ui/lazyPiece';
import { useTranslation } from '../i18n/useTranslation';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { buttonClass } from '../ui/Button';
import { LoadFailure } from '../ui/LoadFailure';
import { TopBar } from '../shell/TopBar';
import { DeferredSection } from '../ui/DeferredSection';
import { useFocusRescue } from '../ui/useFocusRescue';
import { usePlatformMetrics } from '../shell/usePlatformMetrics';
import { LazyWalletBadge } from '../wallet/LazyWalletBadge';
import { loadPopupCode } from './modals/loadPopupCode';
import { usePopupPictureWarmup } from '../account/announcements/usePopupPictureWarmup';

// The ticker row is under the start-up cover on first load: its code follows the first bundle,
// and a row of the same height holds its place meanwhile (and offers Retry if it fails).
const TICKER_ROW =
  'flex h-10 items-center justify-center border-b border-panel-border bg-surface short:h-8';
const Ticker = lazyPiece(() => import('../shell/Ticker').then((m) => m.Ticker), {
  fallback: <div className={TICKER_ROW} />,
  failure: (retry) => (
    <div className={TICKER_ROW}>
      <LoadFailure look="inline" onRetry={retry} />
    </div>
  ),
});

// Always below the fold on first load: it comes once the browser is idle or it nears the viewport.
const FOOTER_RESERVE = '40rem';
const SiteFooter = lazyPiece(
  () => import('../shell/SiteFooter').then((module) => module.SiteFooter),
  {
    fallback: <div aria-hidden="true" style={{ minHeight: FOOTER_RESERVE }} />,
  },
);

function PageFault({ reset }: { reset: () => void }) {
  const { t } = useTranslation();
  return (
    <LoadFailure message={t('page_fault_message')} onRetry={reset}>
      <Link to="/" className={buttonClass({ size: 'sm', variant: 'quiet' })}>
        {t('go_to_home')}
      </Link>
    </LoadFailure>
  );
}

// Drawn before the header, so its effect asks for the popup pictures before the bar's popup
// load opens the dialog.
function PopupPictureWarmup() {
  usePopupPictureWarmup();
  return null;
}

/** Sticky header, the route's page and the footer; only the page changes between routes. */
export function PageFrame({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const { isMobilePlatform } = usePlatformMetrics();
  useFocusRescue('main');
  return (
    <div className="flex min-h-screen flex-col">
      <PopupPictureWarmup />
      <header className="sticky top-0 z-40">
        <TopBar wallet={<LazyWalletBadge variant="desktop" />} preparePopup={loadPopupCode} />
        <Ticker wallet={<LazyWalletBadge variant="mobile" />} />
      </header>
      <main
        id="main"
        tabIndex={-1}
        // At least a screen tall, so the footer starts below the fold and does not jump down
        // as the page's content arrives.
        className="min-h-screen flex-1"
        style={isMobilePlatform ? { paddingBottom: 'env(safe-area-inset-bottom)' } : undefined}
      >
        <ErrorBoundary
          area="page"
          resetKey={pathname}
          fallback={(reset) => <PageFault reset={reset} />}
        >
          {children}
        </ErrorBoundary>
      </main>
      <DeferredSection reserve={FOOTER_RESERVE} afterCover>
        <SiteFooter />
      </DeferredSection>
    </div>
  );
}
