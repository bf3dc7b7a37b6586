import { useEffect, useState } from 'react';
import { parseAnnouncement } from '../../backend/records/content';

type WordsReader = (markup: string) => string;

// The markup reader loads when the first announcement with markup arrives, not with the page.
let reader: WordsReader | null = null;
let readerLoad: Promise<WordsReader> | null = null;

function loadReader(): Promise<WordsReader> {
  readerLoad ??= import('./announcementWords').then(({ announcementWords }) => {
    reader = announcementWords;
    return announcementWords;
  });
  // A failed download is tried again with the next announcement.
  readerLoad.catch(() => {
    readerLoad = null;
  });
  return readerLoad;
}

const hasMarkup = (text: string) => /[<&]/.test(text);

// The bar draws again on every language, session and width change; its markup is read once per text.
let last: { markup: string; words: string } | null = null;

function wordsOf(markup: string, read: WordsReader): string {
  if (last?.markup !== markup) last = { markup, words: read(markup) };
  return last.words;
}

/**
 * The important announcement's words when it has some; otherwise the welcome text, which also
 * stands while the markup reader is on its way.
 */
export function tickerText(important: unknown, welcome: string): string {
  // The stored value is the one announcement, or an empty list when there is none.
  const content = parseAnnouncement(important)?.content ?? '';
  if (!content) return welcome;
  if (!hasMarkup(content)) return content.replace(/\s+/g, ' ').trim() || welcome;
  return (reader && wordsOf(content, reader)) || welcome;
}

/** `tickerText`, drawn again once the markup reader has arrived. */
export function useTickerText(important: unknown, welcome: string): string {
  const content = parseAnnouncement(important)?.content ?? '';
  const waiting = hasMarkup(content) && !reader;
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadReader().then(
      () => {
        if (live) setArrived((count) => count + 1);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return tickerText(important, welcome);
}
