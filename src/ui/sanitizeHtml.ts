/**
 * Backend rich text is shown formatted, but nothing active in it may run: scripts, event
 * handlers, frames, forms and script URLs are removed. Classes and ids go too, so backend markup
 * cannot borrow the client's own styles (a link made to cover the page). DOMPurify loads on
 * first use.
 */
type Purifier = (html: string) => string;

let purifier: Promise<Purifier> | null = null;
let loaded: Purifier | null = null;

/** The sanitiser if it has already loaded, for drawing without waiting a turn. */
export function readySanitizer(): Purifier | null {
  return loaded;
}

export function loadSanitizer(): Promise<Purifier> {
  purifier ??= import('dompurify').then(({ default: DOMPurify }) => {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // Links to other sites open apart from the client and cannot reach back to it.
      // A picture without a description is read out as its address; mark it decorative instead.
      if (node instanceof HTMLImageElement && !node.hasAttribute('alt'))
        node.setAttribute('alt', '');
      if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    loaded = (html: string) =>
      DOMPurify.sanitize(html, {
        USE_PROFILES: { html: true },
        FORBID_TAGS: [
          'style',
          'form',
          'input',
          'button',
          'textarea',
          'select',
          'iframe',
          'object',
          'embed',
        ],
        FORBID_ATTR: ['style', 'class', 'id'],
      });
    return loaded;
  });
  return purifier;
}
