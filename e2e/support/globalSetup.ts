import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain modules shared with the shell scripts
import { sandboxBuildEnv } from '../../scripts/sandboxEnv.mjs';
import { basePorts, buildSandboxUrl, sharedBuildDir } from './ports';

/**
 * The run's one production build, made as `npm start` makes it for the run's base sandbox port;
 * each worker serves a copy of it moved to its own sandbox (see clientCopy.ts).
 */
export default function globalSetup(): () => void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const release = holdPorts();
  if (process.env.E2E_CLIENT_MODE === 'dev') return release;
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // Every setting from the sandbox, none from a .env or the shell, as `npm start` builds.
  const env = (sandboxBuildEnv as (url: string) => Record<string, string>)(buildSandboxUrl);
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', sharedBuildDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env },
  );
  if (build.status !== 0) {
    release();
    throw new Error(`the client build failed (exit ${build.status})`);
  }
  return release;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * One run per port base at a time: a second one would rebuild the first one's client and start
 * servers on its ports, and both would fail in ways that look like faults of the journeys.
 */
function holdPorts(): () => void {
  // In the system's temporary folder, so a run from another clone on the same ports sees it too.
  const file = path.join(tmpdir(), `miralune-e2e-${basePorts.sandbox}-${basePorts.client}.pid`);
  const holder = Number(readFileSync(file, { encoding: 'utf8', flag: 'a+' }).trim());
  if (holder && holder !== process.pid && alive(holder))
    throw new Error(
      `another journey run (pid ${holder}) is using SANDBOX_PORT=${basePorts.sandbox} ` +
        `CLIENT_PORT=${basePorts.client}; wait for it or give this run other ports`,
    );
  writeFileSync(file, String(process.pid));
  return () => rmSync(file, { force: true });
}
