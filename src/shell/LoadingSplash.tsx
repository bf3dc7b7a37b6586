import { useEffect, useLayoutEffect, useState } from 'react';
import { runVersionCheck } from '../core/versionCheck';
import { useTranslation } from '../i18n/useTranslation';
import { SPLASH_ID, SPLASH_LINE_CLASS, SPLASH_LINES, splashMarkup } from './splash/splashMarkup';
import { useSplashVisibility } from './splash/useSplashVisibility';
import { liftCover } from '../ui/coverState';

const TEXTS_GRACE_MS = 100;

interface Cover {
  element: HTMLElement;
  fromDocument: boolean;
}

/** The cover the document already shows, or (where it has none) a new one of the same make. */
function takeCover(): Cover {
  const drawn = document.getElementById(SPLASH_ID);
  if (drawn) return { element: drawn, fromDocument: true };
  const holder = document.createElement('div');
  holder.innerHTML = splashMarkup();
  return { element: holder.firstElementChild as HTMLElement, fromDocument: false };
}

/**
 * Covers the client while it starts; goes for good once the page is ready. The cover is the
 * document's own element, drawn before any script, so taking it over never flashes; the page
 * renders beneath it meanwhile.
 */
export function LoadingSplash() {
  const { t, loading } = useTranslation();
  const [cover] = useState(takeCover);
  const shown = useSplashVisibility(cover.fromDocument);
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

  useLayoutEffect(() => {
    if (!shown) {
      liftCover();
      return;
    }
    if (!cover.element.isConnected) document.body.prepend(cover.element);
    return () => cover.element.remove();
  }, [cover, shown]);

  useLayoutEffect(() => {
    if (!textsReady) return;
    for (const key of SPLASH_LINES) {
      const text = document.createElement('span');
      text.className = SPLASH_LINE_CLASS;
      text.textContent = t(key);
      cover.element.querySelector(`[data-splash-line="${key}"]`)?.replaceChildren(text);
    }
  }, [cover, textsReady, t]);

  return null;
}
