import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { BACKDROP_PICTURE } from '../src/games/shared/backdropPicture.ts';
import { makeParticles } from '../src/shell/splash/makeParticles.ts';
import { splashMarkup } from '../src/shell/splash/splashMarkup.ts';
import { SPLASH_STYLES } from '../src/shell/splash/splashStyles.ts';

/**
 * Writes the start-up cover into the page document, markup and styles inline, so it shows on
 * the first frame rather than once the bundle has arrived and run.
 */
export function documentSplash(): Plugin {
  return {
    name: 'miralune-document-splash',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => ({
        html: html.replace(
          '<div id="root"></div>',
          `${splashMarkup(makeParticles())}\n    <div id="root"></div>`,
        ),
        tags: [{ tag: 'style', children: SPLASH_STYLES, injectTo: 'head' }],
      }),
    },
  };
}

/**
 * Opens the connections to the backend and the picture store while the document is still
 * arriving, so the first requests and pictures do not wait for them.
 */
export function originHints(apiBase: string, assetBase: string): Plugin {
  const origins = (value: string) => {
    try {
      return new URL(value).origin;
    } catch {
      return undefined;
    }
  };
  const api = origins(apiBase);
  const assets = origins(assetBase);
  return {
    name: 'miralune-origin-hints',
    transformIndexHtml: () => [
      ...(api
        ? [
            {
              tag: 'link',
              attrs: { rel: 'preconnect', href: api, crossorigin: '' },
              injectTo: 'head' as const,
            },
          ]
        : []),
      ...(assets
        ? [{ tag: 'link', attrs: { rel: 'preconnect', href: assets }, injectTo: 'head' as const }]
        : []),
    ],
  };
}

/**
 * Lets the documents of the routes that show the lined backdrop ask for it at once: it is the
 * largest picture there, and would otherwise wait until the client has rendered the page.
 */
export function backdropPreload(assetBase: string, routes: readonly string[]): Plugin {
  let outDir = 'dist';
  return {
    name: 'miralune-backdrop-preload',
    apply: 'build',
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    closeBundle: {
      // After the route documents have been written.
      order: 'post',
      sequential: true,
      async handler() {
        const link = `<link rel="preload" as="image" href="${assetBase}${BACKDROP_PICTURE}" fetchpriority="high" />`;
        for (const route of routes) {
          const file = path.join(outDir, route === '/' ? '' : route.slice(1), 'index.html');
          const html = await readFile(file, 'utf8').catch(() => null);
          if (html === null || html.includes(link)) continue;
          await writeFile(file, html.replace('</head>', `  ${link}\n  </head>`));
        }
      },
    },
  };
}

/**
 * Lets every document ask for the start chunk beside its styles, at low priority. The entry
 * asks for it only after the cover's first frame, a round trip later; at low priority it
 * yields to the styles and the entry, so the cover still paints first.
 */
export function startChunkPreload(startSource = 'src/app/start.tsx'): Plugin {
  let base = '/';
  return {
    name: 'miralune-start-chunk-preload',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const start = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(startSource),
        );
        if (!start) return html;
        const link = `<link rel="modulepreload" href="${base}${start.fileName}" fetchpriority="low" />`;
        return html.replace('</head>', `  ${link}\n  </head>`);
      },
    },
  };
}
