// Writes the security headers for this build's own settings into the build folder, so the
// server (or any static host) sends the policy that matches the addresses the bundle uses.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { HEADERS_FILE, formatHeadersFile, securityHeaders } from './securityHeaders.mjs';

/** @param {Record<string, string | undefined>} env the build's `VITE_*` settings */
export function securityHeadersFile(env) {
  let outDir = 'dist';
  return {
    name: 'miralune-security-headers',
    apply: 'build',
    /** @param {{ root: string, build: { outDir: string } }} resolved */
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    async writeBundle() {
      await writeFile(path.join(outDir, HEADERS_FILE), formatHeadersFile(securityHeaders(env)));
    },
  };
}
