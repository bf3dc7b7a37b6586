import { readFile } from 'node:fs/promises';
import type { ManifestTransform } from 'workbox-build';
// @ts-expect-error plain modules shared with the bench scripts
import { firstLoadKeys } from './firstLoad.mjs';
import { buildManifestFile } from './buildManifest.mjs';

interface ViteChunk {
  file: string;
  css?: string[];
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

// Pages are stored by the worker's runtime routes when first opened; of the dialogs, only the
// login, which a returning player meets first (also offline, where it explains the failure).
const isPage = (key: string) => key.startsWith('src/pages/') || /Page\.tsx$/.test(key);
const FIRST_DIALOGS = ['src/account/LoginDialog.tsx'];

/**
 * Keeps in the offline worker's list only the scripts and styles of the start path and of the
 * pieces the frame around every page loads by itself (footer, menus, notices, dialog host).
 * Every page, the other dialogs and the libraries only they use are fetched on use.
 */
export function startPathOnly(outDir: () => string): ManifestTransform {
  return async (entries) => {
    const raw = await readFile(buildManifestFile(outDir()), 'utf8');
    const manifest = JSON.parse(raw) as Record<string, ViteChunk>;
    const { keys } = (firstLoadKeys as (m: Record<string, ViteChunk>) => { keys: Set<string> })(
      manifest,
    );
    const wanted = new Set<string>();
    const add = (key: string) => {
      if (wanted.has(key) || !manifest[key]) return;
      wanted.add(key);
      for (const next of manifest[key].imports ?? []) add(next);
    };
    for (const key of keys) add(key);
    for (const key of keys)
      for (const next of manifest[key].dynamicImports ?? []) if (!isPage(next)) add(next);
    FIRST_DIALOGS.forEach(add);
    const start = new Set<string>();
    for (const key of wanted) {
      start.add(manifest[key].file);
      for (const sheet of manifest[key].css ?? []) start.add(sheet);
    }
    const code = /\.(js|css)$/;
    return { manifest: entries.filter((entry) => !code.test(entry.url) || start.has(entry.url)) };
  };
}
