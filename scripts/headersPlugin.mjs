// Writes the header rules for this build's own settings into the build folder, so the server
// (or any static host) sends the policy that matches the addresses the bundle uses.
import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { HEADERS_FILE, formatHeadersFile, headerRules } from './securityHeaders.mjs';

// Files at the top of the build whose names carry their content's hash (the worker's runtime).
const HASHED_ROOT_FILE = /^workbox-[0-9a-f]{6,}\.js$/;

/**
 * @param {Record<string, string | undefined>} env the build's `VITE_*` settings
 * @param {readonly string[]} routes the paths served as page documents
 */
export function securityHeadersFile(env, routes) {
  let outDir = 'dist';
  return {
    name: 'miralune-security-headers',
    apply: 'build',
    /** @param {{ root: string, build: { outDir: string } }} resolved */
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    // After the offline plugin, whose worker runtime is one of the files named here.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const entries = await readdir(outDir, { withFileTypes: true }).catch(() => null);
        if (entries === null) return;
        const names = (folders) =>
          entries
            .filter((entry) => entry.isDirectory() === folders)
            .map((entry) => entry.name)
            .sort();
        const rootFiles = names(false);
        const hashedRootFiles = rootFiles.filter((file) => HASHED_ROOT_FILE.test(file));
        const rules = headerRules(env, {
          routes,
          hashedRootFiles,
          rootFiles,
          rootFolders: names(true),
        });
        await writeFile(path.join(outDir, HEADERS_FILE), formatHeadersFile(rules));
      },
    },
  };
}
