import { useEffect, useState } from 'react';
import { loadSanitizer } from './sanitizeHtml';

interface RichTextProps {
  html: string | null | undefined;
  className?: string;
  /** Element the text is drawn in; a block by default. */
  as?: 'div' | 'span';
}

/** Shows backend rich text formatted, after removing everything that could run. */
export function RichText({ html, className = '', as: Tag = 'div' }: RichTextProps) {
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
    return <Tag className={className}>{plainText(source)}</Tag>;
  }
  return <Tag className={`rich-text ${className}`} dangerouslySetInnerHTML={{ __html: clean.html }} />;
}

function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
