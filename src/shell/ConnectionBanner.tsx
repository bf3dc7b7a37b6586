import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { Reach } from '../backend/reachability';
import { userAnnouncementsImportant } from '../backend/operations/pageContent';
import { useAppDispatch } from '../core/hooks';
import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../ui/Button';

// Light re-checks while the backend is away, further apart the longer it stays away.
const RECHECK_MS = [2_000, 5_000, 10_000, 20_000, 30_000];

/** Re-asks the backend now and then while it is out of reach; any reply ends the banner. */
function useRecheck(reach: Reach): () => void {
  const dispatch = useAppDispatch();
  const pending = useRef(false);
  const check = useCallback(() => {
    // One check at a time: a request without a reply can last until its time limit.
    if (pending.current) return;
    pending.current = true;
    void dispatch(userAnnouncementsImportant()).finally(() => {
      pending.current = false;
    });
  }, [dispatch]);

  useEffect(() => {
    // Offline, the browser itself says when the network is back.
    if (reach === 'offline') return;
    let round = 0;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(
        () => {
          if (document.visibilityState === 'visible') check();
          round += 1;
          next();
        },
        RECHECK_MS[Math.min(round, RECHECK_MS.length - 1)],
      );
    };
    next();
    return () => clearTimeout(timer);
  }, [reach, check]);

  return check;
}

// The stylesheet sets the notices above the banner by this height.
const CONNECTION_BANNER_SPACE = '--connection-banner-space';

/** Sits just above the phone's bottom bar, and lets the notices stand clear of it. */
function useBannerPlace(box: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const place = node.style;
    const root = document.documentElement.style;
    const bar = document.querySelector('[data-testid="bottom-bar"]');
    const measure = () => {
      const barTop = bar?.getBoundingClientRect().top ?? window.innerHeight;
      place.setProperty('bottom', `${Math.max(0, window.innerHeight - barTop)}px`);
      root.setProperty(CONNECTION_BANNER_SPACE, `${node.offsetHeight}px`);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    if (bar) observer.observe(bar);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      root.removeProperty(CONNECTION_BANNER_SPACE);
    };
  }, [box]);
}

/**
 * One line, above the bottom bar and over any dialog's lower edge, saying the connection is
 * lost or the server is out of reach; it goes by itself once the backend answers again.
 */
export function ConnectionBanner({ reach }: { reach: Exclude<Reach, 'online'> }) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const checkNow = useRecheck(reach);
  useBannerPlace(box);
  return (
    <div
      ref={box}
      role="status"
      className="fixed inset-x-0 bottom-0 z-[1500] flex items-center justify-center gap-3 border-t border-danger bg-[#2a0f14] px-4 py-1.5 text-sm text-ink"
    >
      <p>{t(reach === 'offline' ? 'connection_offline' : 'connection_unreachable')}</p>
      {reach === 'unreachable' && (
        <Button size="xs" variant="quiet" onClick={checkNow}>
          {t('retry')}
        </Button>
      )}
    </div>
  );
}
