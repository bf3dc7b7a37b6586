import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
// @ts-expect-error plain modules shared with the shell scripts
import { nginxServerForBuild, nginxStandalone } from '../../scripts/nginxConfig.mjs';
// @ts-expect-error plain modules shared with the shell scripts
import { sandboxBuildEnv } from '../../scripts/sandboxEnv.mjs';

/** A child process of the journey: its output, kept for the failure message, and a stop. */
export interface Child {
  output: () => string;
  stop: () => Promise<void>;
}

function child(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Child & { process: ChildProcess } {
  const process = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  process.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  process.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<void>((resolve) => process.once('exit', () => resolve()));
  return {
    process,
    output: () => log,
    stop: async () => {
      if (process.exitCode === null && process.signalCode === null) process.kill('SIGTERM');
      await exited;
    },
  };
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url: string, started: Child & { process: ChildProcess }, what: string) {
  const deadline = Date.now() + 60_000;
  while (!(await answers(url))) {
    if (started.process.exitCode !== null || Date.now() > deadline)
      throw new Error(`${what} did not come up at ${url}:\n${started.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Debian keeps nginx in /usr/sbin, which an ordinary user's PATH often lacks. */
export function findNginx(): string | undefined {
  const named = process.env.NGINX_PATH;
  if (named) return existsSync(named) ? named : undefined;
  for (const candidate of ['/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/bin/nginx'])
    if (existsSync(candidate)) return candidate;
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/** Builds the client for a sandbox at `sandboxUrl` into a folder of its own. */
export function buildFor(sandboxUrl: string, outDir: string): void {
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
    { env: (sandboxBuildEnv as (url: string) => NodeJS.ProcessEnv)(sandboxUrl), encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`The build failed:\n${build.stdout}\n${build.stderr}`);
}

/** A fresh sandbox on its own port that admits only the given client origin. */
export async function startSandbox(port: number, clientOrigin: string): Promise<Child> {
  const url = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env))
    if (!name.startsWith('SANDBOX_')) env[name] = value;
  const sandbox = child(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    ...env,
    SANDBOX_PORT: String(port),
    SANDBOX_DB: ':memory:',
    SANDBOX_PUBLIC_ORIGIN: url,
    SANDBOX_CLIENT_ORIGINS: clientOrigin,
    SANDBOX_SEED: '20261223',
  });
  await waitFor(`${url}/__admin/health`, sandbox, 'The sandbox');
  return sandbox;
}

/**
 * nginx as an ordinary user: the site written from the build's `_headers`, inside a whole
 * configuration whose pid, logs and temporary files all live in a folder of its own.
 */
export async function startNginx(distDir: string, port: number): Promise<Child & { site: string }> {
  const binary = findNginx();
  if (!binary)
    throw new Error(
      'No nginx found: install it (Debian: apt-get install -y nginx) or set NGINX_PATH.',
    );
  const prefix = mkdtempSync(path.join(tmpdir(), 'miralune-nginx-'));
  mkdirSync(path.join(prefix, 'temp'));
  const site = (nginxServerForBuild as (dist: string, options: object) => string)(distDir, {
    root: path.resolve(distDir),
    listen: `127.0.0.1:${port}`,
  });
  const config = path.join(prefix, 'nginx.conf');
  // Started as root (a CI container), nginx hands requests to an unprivileged worker, which
  // cannot read a checkout inside a private temporary folder: the worker stays root there.
  const asRoot = process.getuid?.() === 0 ? 'user root;\n' : '';
  writeFileSync(
    config,
    asRoot + (nginxStandalone as (server: string, prefix: string) => string)(site, prefix),
  );
  const nginx = child(
    binary,
    ['-p', prefix, '-c', config, '-e', path.join(prefix, 'error.log')],
    process.env,
  );
  await waitFor(`http://127.0.0.1:${port}/`, nginx, 'nginx');
  return {
    site,
    output: nginx.output,
    stop: async () => {
      await nginx.stop();
      rmSync(prefix, { recursive: true, force: true });
    },
  };
}
