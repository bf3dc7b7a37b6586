import { expect, type Page } from '@playwright/test';

/**
 * A tripwire every corpus vector calls if it ever runs. It cannot be overwritten or clobbered
 * by markup (an element with the same id), and each call reaches the test runner at once.
 */
export async function installTripwire(page: Page): Promise<{ hits: string[] }> {
  const hits: string[] = [];
  await page.exposeFunction('__xssTripwireHit', (where: string) => {
    hits.push(where);
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { __xssTripwireHit: (where: string) => void })
      .__xssTripwireHit;
    Object.defineProperty(window, '__xssTripwire', {
      value: () => report(location.href),
      writable: false,
      configurable: false,
    });
  });
  page.on('dialog', (dialog) => {
    // A vector's alert() or confirm() counts as executed script too.
    hits.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return { hits };
}

/** Event-handler attributes and script URLs anywhere in the page, including open shadow roots. */
export async function activeMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Browsers ignore whitespace and control characters inside a URL scheme, so strip them first.
    const stripControlAndSpace = (value: string) =>
      Array.from(value)
        .filter((char) => char.charCodeAt(0) > 0x20 && !/\s/.test(char))
        .join('');
    const URL_ATTRIBUTES = [
      'href',
      'src',
      'action',
      'formaction',
      'xlink:href',
      'data',
      'background',
      'srcdoc',
    ];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        for (const attribute of element.attributes) {
          const name = attribute.name.toLowerCase();
          if (name.startsWith('on')) found.push(`<${element.localName} ${name}>`);
          if (
            URL_ATTRIBUTES.includes(name) &&
            /^\s*(javascript|vbscript|data:text\/html)/i.test(stripControlAndSpace(attribute.value))
          ) {
            found.push(`<${element.localName} ${name}="${attribute.value.slice(0, 40)}">`);
          }
        }
        if (element.localName === 'script' && element.closest('.rich-text'))
          found.push('<script> inside rich text');
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

export async function expectNoActiveMarkup(page: Page, where: string): Promise<void> {
  expect(await activeMarkup(page), `active markup left in ${where}`).toEqual([]);
}
