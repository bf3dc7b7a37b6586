import { useEffect, useState } from 'react';
import { runVersionCheck } from '../core/versionCheck';
import { useTranslation } from '../i18n/useTranslation';
import { LoadingDots } from './splash/LoadingDots';
import { SplashParticles } from './splash/SplashParticles';
import { SplashRing } from './splash/SplashRing';
import { useSplashVisibility } from './splash/useSplashVisibility';
import './splash/splash.css';

const TEXTS_GRACE_MS = 100;

/** Covers the client while it starts; goes for good once the page is ready. */
export function LoadingSplash() {
  const { t, loading } = useTranslation();
  const shown = useSplashVisibility();
  const [textsReady, setTextsReady] = useState(false);

  useEffect(() => {
    // First show is when a new build clears what the old one stored.
    void runVersionCheck();
  }, []);

  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => setTextsReady(true), TEXTS_GRACE_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  if (!shown) return null;

  return (
    <div
      role="status"
      aria-live="polite"
      aria-busy="true"
      className="splash-backdrop fixed inset-0 z-[2000] flex items-center justify-center overflow-hidden text-ink"
      data-testid="loading-splash"
    >
      <SplashParticles />
      <div className="relative flex flex-col items-center px-6 text-center">
        <p className="bg-gradient-to-r from-accent-soft via-accent to-accent-strong bg-clip-text text-5xl font-extrabold tracking-[0.2em] text-transparent sm:text-6xl">
          MIRALUNE
        </p>
        <p className="mt-4 min-h-6 text-base text-ink-muted">
          {textsReady ? (
            <span className="animate-fade-in">{t('loading_gaming_experience')}</span>
          ) : (
            <LoadingDots />
          )}
        </p>
        <SplashRing />
        <div
          aria-hidden="true"
          className="splash-bar h-1 w-48 rounded-pill bg-gradient-to-r from-accent-strong via-accent to-accent-soft"
        />
        <p className="mt-6 min-h-6 text-sm text-ink-muted">
          {textsReady ? (
            <span className="animate-fade-in">{t('preparing_casino_experience')}</span>
          ) : (
            <LoadingDots />
          )}
        </p>
      </div>
    </div>
  );
}
