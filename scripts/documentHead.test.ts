/*
 * Drives the plugin's hooks by hand over a small page string, with no Vite build, and checks the
 * HTML that comes back. Cases go through documentFor, which passes the site base first and then a
 * made-up bundle.
 */
import { describe, expect, it } from 'vitest';
import { startChunkPreload } from './documentHead';

interface Hooks {
  configResolved: (config: { base: string }) => void;
  transformIndexHtml: { handler: (html: string, context: { bundle?: object }) => string };
}

const HTML =
  '<html><head><link rel="stylesheet" href="/assets/index.css"></head><body></body></html>';

/**
 * The base has to be set before the handler runs, because the link is built from it. A new plugin
 * per call keeps one case's base out of the next.
 */
function documentFor(bundle: object | undefined, base = '/') {
  const plugin = startChunkPreload() as unknown as Hooks;
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler(HTML, { bundle });
}

const chunk = (fileName: string, facadeModuleId: string | null) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
});

describe("the documents' start chunk preload", () => {
  it('asks for the start chunk, at low priority, under the site base', () => {
    // Only b.js is a chunk whose module path ends in src/app/start.tsx, so '/casino/' plus
    // 'assets/Xy9z8w7.js' gives the expected address.
    const html = documentFor(
      {
        'a.js': chunk('assets/a1b2c3d.js', '/app/src/shell/Ticker.tsx'),
        'b.js': chunk('assets/Xy9z8w7.js', '/app/src/app/start.tsx'),
        'c.css': { type: 'asset', fileName: 'assets/index.css' },
      },
      '/casino/',
    );
    expect(html).toContain(
      '<link rel="modulepreload" href="/casino/assets/Xy9z8w7.js" fetchpriority="low" />',
    );
    expect(html.match(/modulepreload/g)).toHaveLength(1);
    expect(html.indexOf('modulepreload')).toBeLessThan(html.indexOf('</head>'));
  });

  it.each([
    ['no bundle (the development server)', undefined],
    ['a bundle without the start chunk', { 'a.js': chunk('assets/a1b2c3d.js', null) }],
  ])('leaves the document alone with %s', (_case, bundle) => {
    expect(documentFor(bundle)).toBe(HTML);
  });
});
