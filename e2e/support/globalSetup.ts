import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain modules shared with the shell scripts
import { sandboxBuildEnv } from '../../scripts/sandboxEnv.mjs';
import { buildSandboxUrl, sharedBuildDir } from './ports';

/**
 * The run's one production build, made as `npm start` makes it for the run's base sandbox port;
 * each worker serves a copy of it moved to its own sandbox (see clientCopy.ts).
 */
export default function globalSetup(): void {
  if (process.env.E2E_CLIENT_MODE === 'dev') return;
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // Every setting from the sandbox, none from a .env or the shell, as `npm start` builds.
  const env = (sandboxBuildEnv as (url: string) => Record<string, string>)(buildSandboxUrl);
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', sharedBuildDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env },
  );
  if (build.status !== 0) throw new Error(`the client build failed (exit ${build.status})`);
}
