/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { ROUTE_PATHS } from './src/core/routePaths.ts';
import { cacheRoutes } from './src/offline/cacheRoutes.ts';
import {
  backdropPreload,
  documentSplash,
  originHints,
  startChunkPreload,
} from './scripts/documentHead.ts';
import { securityHeadersFile } from './scripts/headersPlugin.mjs';
import { assertBuildSettings } from './scripts/buildSettings.mjs';
import { buildManifestFile } from './scripts/buildManifest.mjs';
import { notFoundDocument } from './scripts/notFoundDocument.ts';
import { routerTreeShaking } from './scripts/routerTreeShaking.ts';
import { startPathOnly } from './scripts/precacheList.ts';

const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

// The build folder, for the offline worker's list (written after the bundle).
let pwaOutDir = 'dist';
function rememberOutDir(): Plugin {
  return {
    name: 'miralune-remember-out-dir',
    apply: 'build',
    configResolved(resolved) {
      pwaOutDir = path.resolve(resolved.root, resolved.build.outDir);
    },
  };
}

/**
 * Writes one document per route (so a static host answers every route with its own page)
 * and a 404.html that tells robots not to index it.
 */
function routeDocuments(): Plugin {
  let outDir = 'dist';
  return {
    name: 'miralune-route-documents',
    apply: 'build',
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    async closeBundle() {
      // A failed build has no document to copy; its own error is what matters.
      const built = await readFile(path.join(outDir, 'index.html'), 'utf8').catch(() => null);
      if (built === null) return;
      // The offline plugin adds its own manifest link; the head already has one.
      let seen = false;
      const index = built.replace(/\s*<link rel="manifest"[^>]*>/g, (link) => {
        if (seen) return '';
        seen = true;
        return link;
      });
      await writeFile(path.join(outDir, 'index.html'), index);
      for (const route of ROUTE_PATHS) {
        if (route === '/') continue;
        const dir = path.join(outDir, route.slice(1));
        await mkdir(dir, { recursive: true });
        await writeFile(path.join(dir, 'index.html'), index);
      }
      await writeFile(path.join(outDir, '404.html'), notFoundDocument(index));
    },
  };
}

/** Moves the bundler's manifest out of the published folder (see scripts/buildManifest.mjs). */
function unpublishedManifest(): Plugin {
  let outDir = 'dist';
  return {
    name: 'miralune-unpublished-manifest',
    apply: 'build',
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    async writeBundle() {
      const written = path.join(outDir, '.vite', 'manifest.json');
      await rename(written, buildManifestFile(outDir)).catch((error: unknown) => {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      });
      await rm(path.join(outDir, '.vite'), { recursive: true, force: true });
    },
  };
}

/** Fills the asset base into the document head. */
function headSettings(assetBase: string): Plugin {
  return {
    name: 'miralune-head-settings',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replaceAll('%ASSET_BASE_URL%', assetBase),
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // A build for the sandbox takes its settings from the command that started it alone: a .env
  // written for production must not point it at the operator's services.
  // (The flag is set by sandboxBuildEnv in scripts/sandboxEnv.mjs.)
  const envDir = process.env.MIRALUNE_SANDBOX_BUILD === '1' ? false : process.cwd();
  const env = loadEnv(mode, envDir, 'VITE_');
  if (command === 'build') assertBuildSettings(env);
  const assetBase = (env.VITE_ASSET_BASE_URL || SANDBOX_ORIGIN).replace(/\/+$/, '');
  const buildVersion = env.VITE_BUILD_VERSION || String(Date.now());
  return {
    plugins: [
      routerTreeShaking(),
      react(),
      tailwindcss(),
      headSettings(assetBase),
      documentSplash(),
      startChunkPreload(),
      originHints(env.VITE_API_BASE_URL || `${SANDBOX_ORIGIN}/api/v1`, assetBase),
      routeDocuments(),
      backdropPreload(assetBase, ['/', '/slots', '/live-casino']),
      securityHeadersFile(env, ROUTE_PATHS),
      unpublishedManifest(),
      rememberOutDir(),
      VitePWA({
        strategies: 'generateSW',
        filename: 'sw.js',
        manifestFilename: 'manifest.json',
        // The root registers the worker itself, after the load event.
        injectRegister: false,
        includeManifestIcons: false,
        manifest: {
          name: 'MIRALUNE',
          short_name: 'MIRALUNE',
          description:
            'Experience the ultimate online casino gaming with live dealers and exclusive bonuses!',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#000000',
          theme_color: '#000000',
          icons: [
            {
              src: `${assetBase}/next/images/logos/favicon-mira-update.png`,
              sizes: '32x32',
              type: 'image/png',
              purpose: 'any',
            },
            {
              src: `${assetBase}/next/images/logos/favicon-mira-update.png`,
              sizes: '192x192',
              type: 'image/png',
              purpose: 'any maskable',
            },
            {
              src: `${assetBase}/next/images/logos/favicon-mira-update.png`,
              sizes: '512x512',
              type: 'image/png',
              purpose: 'any maskable',
            },
          ],
        },
        workbox: {
          // What a returning player needs: the start path, its fonts (the forms every supporting
          // browser uses), the icons and the manifest. Locale files, pages and dialogs are stored
          // by the runtime routes when first used.
          globPatterns: ['**/*.{js,css,woff2,ico}', 'icons/*.png'],
          manifestTransforms: [startPathOnly(() => pwaOutDir)],
          // Files under assets/ carry their content hash: taken from the browser's cache when the page
          // has just loaded them, instead of downloaded a second time.
          dontCacheBustURLsMatching: /^assets\//,
          globIgnores: ['**/.vite/**', '**/*.html', 'sw.js', 'workbox-*.js'],
          ignoreURLParametersMatching: [/^utm_/, /^fbclid$/],
          skipWaiting: true,
          clientsClaim: true,
          cleanupOutdatedCaches: true,
          navigateFallback: null,
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          runtimeCaching: cacheRoutes,
        },
      }),
    ],
    resolve: {
      // The router's package points every importer at its development build; a build ships
      // the production one, without the development warnings.
      alias:
        command === 'build'
          ? [
              {
                find: /^react-router$/,
                replacement: path.resolve('node_modules/react-router/dist/production/index.mjs'),
              },
            ]
          : [],
    },
    define: {
      __BUILD_VERSION__: JSON.stringify(buildVersion),
    },
    envDir,
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Read by the bundle budget check to tell the first bundle from lazily loaded parts.
      manifest: true,
      // Every browser the client supports preloads modules itself; the polyfill only cost bytes.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 400,
      // Lazy chunks are named by a short hash alone: the first bundle lists every one it may
      // load, and the names were half a kilobyte of it. Seven characters is the shortest the
      // bundler accepts for this many chunks without a risk of two sharing a name.
      rolldownOptions: { output: { chunkFileNames: 'assets/[hash:7].js' } },
    },
    test: {
      restoreMocks: true,
      // On a machine shared with other builds a test may take many times its quiet duration: a
      // client test waits for several lazy chunks in turn (LAZY_CODE_WAIT_MS in the setup), a
      // sandbox test opens its database and sends its requests. One limit for both.
      testTimeout: 30_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'client',
            environment: 'jsdom',
            globals: true,
            setupFiles: ['./src/testing/setup.ts'],
            include: ['src/**/*.test.{ts,tsx}'],
            css: false,
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
