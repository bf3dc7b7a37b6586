import { useEffect, useMemo, useState } from 'react';
import { loadSanitizer, readySanitizer } from './sanitizeHtml';
import { hasLongWord, LONG_WORDS_CLASS, markupHasLongWord } from './longWords';
import { markupText } from './markupText';

interface RichTextProps {
  html: string | null | undefined;
  className?: string;
}

// The box holds everything drawn inside it: positioned or oversized markup is laid out and
// painted within it (wide content scrolls), never over the dialog around it.
const BOX = 'relative max-w-full overflow-x-auto [contain:layout_paint]';

type Clean = { source: string; html: string; longWords: boolean };

function cleaned(source: string, sanitize: (html: string) => string): Clean {
  const html = sanitize(source);
  return { source, html, longWords: markupHasLongWord(html) };
}

/** Shows backend rich text formatted, after removing everything that could run. */
export function RichText({ html, className = '' }: RichTextProps) {
  const source = typeof html === 'string' ? html : '';
  // Once the sanitiser has loaded, text is cleaned as it is drawn: laid out once, not twice.
  const ready = readySanitizer();
  const [late, setLate] = useState<Clean | null>(null);
  const now = useMemo(() => (ready ? cleaned(source, ready) : null), [source, ready]);
  const clean = now ?? late;

  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadSanitizer().then((sanitize) => {
      if (live) setLate(cleaned(source, sanitize));
    });
    return () => {
      live = false;
    };
  }, [source, ready]);

  if (!clean || clean.source !== source) {
    // Until the sanitiser is ready, show the words without any markup.
    const words = plainText(source);
    const long = hasLongWord(words) ? LONG_WORDS_CLASS : '';
    return <div className={`${BOX} ${long} ${className}`}>{words}</div>;
  }
  return (
    <div
      className={`rich-text ${BOX} ${clean.longWords ? LONG_WORDS_CLASS : ''} ${className}`}
      dangerouslySetInnerHTML={{ __html: clean.html }}
    />
  );
}

function plainText(html: string): string {
  return markupText(html, ' ').replace(/\s+/g, ' ').trim();
}
