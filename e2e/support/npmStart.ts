import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

/**
 * Runs the real `npm start` as a player's machine would: only the ports (and an in-memory
 * database, so runs start from the seed) are given; every other setting is left out.
 */
export interface NpmStart {
  sandboxUrl: string;
  clientUrl: string;
  /** The folder the build went into. */
  distDir: string;
  output: () => string;
  stop: () => Promise<number | null>;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export async function startNpm(
  sandboxPort: number,
  clientPort: number,
  script: 'start' | 'dev' = 'start',
): Promise<NpmStart> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && !/^(VITE_|SANDBOX_)/.test(name)) env[name] = value;
  }
  const distDir = path.join('test-results', `npm-start-${clientPort}`);
  Object.assign(env, {
    SANDBOX_PORT: String(sandboxPort),
    PORT: String(clientPort),
    SANDBOX_DB: ':memory:',
    DIST_DIR: distDir,
  });
  const args = script === 'start' ? ['start'] : ['run', script];
  const child: ChildProcess = spawn('npm', args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );

  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const clientUrl = `http://127.0.0.1:${clientPort}`;
  const deadline = Date.now() + 150_000;
  while (!(await answers(`${sandboxUrl}/__admin/health`)) || !(await answers(clientUrl))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`npm ${args.join(' ')} did not come up:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    sandboxUrl,
    clientUrl,
    distDir,
    output: () => log,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}

/** Whether something may listen on the port now, i.e. nobody holds it. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // Resolves from the close callback, so the port is released again before the caller sees true.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
