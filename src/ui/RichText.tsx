import { useEffect, useState } from 'react';
import { loadSanitizer } from './sanitizeHtml';

interface RichTextProps {
  html: string | null | undefined;
  className?: string;
}

// The box holds everything drawn inside it: positioned or oversized markup is laid out and
// painted within it (wide content scrolls), never over the dialog around it.
const BOX = 'relative max-w-full overflow-x-auto [contain:layout_paint]';

/** Shows backend rich text formatted, after removing everything that could run. */
export function RichText({ html, className = '' }: RichTextProps) {
  const source = typeof html === 'string' ? html : '';
  const [clean, setClean] = useState<{ source: string; html: string } | null>(null);

  useEffect(() => {
    let live = true;
    void loadSanitizer().then((sanitize) => {
      if (live) setClean({ source, html: sanitize(source) });
    });
    return () => {
      live = false;
    };
  }, [source]);

  if (!clean || clean.source !== source) {
    // Until the sanitiser is ready, show the words without any markup.
    return <div className={`${BOX} ${className}`}>{plainText(source)}</div>;
  }
  return (
    <div
      className={`rich-text ${BOX} ${className}`}
      dangerouslySetInnerHTML={{ __html: clean.html }}
    />
  );
}

function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
