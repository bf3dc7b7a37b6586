/*
 * Gives one parallel test worker a private backend and a client served against it, both as child
 * Node processes. The start function works out the two addresses from the worker's index, spawns
 * the sandbox and then the client, and polls both until they answer. Each child joins one shared
 * list as soon as it is spawned, and stopping means ending whatever that list holds, so a start
 * that fails halfway and a normal shutdown take the same path.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain modules shared with the shell scripts
import { sandboxBuildEnv } from '../../scripts/sandboxEnv.mjs';
import { copyBuildForPort } from './clientCopy';
import { basePorts, clientBuildRoot, sharedBuildDir, workerPorts } from './ports';

/** One worker's own sandbox (in-memory, seeded database) and the client served against it. */
export interface WorkerServers {
  sandboxUrl: string;
  clientUrl: string;
  stop(): Promise<void>;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Anything but the exact word dev, an unset variable included, serves the built client.
 */
const clientMode = process.env.E2E_CLIENT_MODE === 'dev' ? 'dev' : 'dist';
const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

interface Child {
  name: string;
  process: ChildProcess;
  output: () => string;
}

function startChild(name: string, args: string[], env: Record<string, string>): Child {
  // stdin stays open as a lifeline: the child ends itself once this worker is gone.
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let log = '';
  // Reading both streams keeps the child from blocking on a full pipe, and the slice keeps the
  // last 8,000 characters for the error message.
  const keep = (chunk: Buffer) => (log = (log + chunk.toString()).slice(-8_000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { name, process: child, output: () => log };
}

/**
 * A refused connection and a non-2xx status both count as not up yet, so the caller can simply ask
 * again.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(child: Child, url: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (child.process.exitCode !== null || Date.now() > deadline)
      throw new Error(`the worker's ${child.name} did not come up at ${url}:\n${child.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stopChild(child: Child): Promise<void> {
  const { process: proc } = child;
  // An ended child emits no further exit event, so waiting for one here would hang.
  if (proc.exitCode !== null || proc.signalCode !== null) return;
  // The listener is in place before the signal goes out, so a quick exit cannot be missed.
  const exited = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  proc.kill('SIGTERM');
  const timer = setTimeout(() => proc.kill('SIGKILL'), STOP_GRACE_MS);
  await exited;
  clearTimeout(timer);
}

export async function startWorkerServers(parallelIndex: number): Promise<WorkerServers> {
  const ports = workerPorts(parallelIndex);
  const sandboxUrl = `http://127.0.0.1:${ports.sandbox}`;
  const clientUrl = `http://127.0.0.1:${ports.client}`;
  const workerDir = path.join(root, clientBuildRoot, `worker-${parallelIndex}`);
  const distDir = path.join(workerDir, 'client');

  const children: Child[] = [];
  // The list is read when stop is called, so it covers a sandbox whose client was never started.
  const stop = async () => {
    await Promise.all(children.map(stopChild));
  };
  try {
    const sandbox = startChild('sandbox', ['--import', 'tsx', 'e2e/support/sandboxProcess.ts'], {
      SANDBOX_PORT: String(ports.sandbox),
      SANDBOX_DB: ':memory:',
      SANDBOX_PUBLIC_ORIGIN: sandboxUrl,
      SANDBOX_CLIENT_ORIGINS: `${clientUrl},http://localhost:${ports.client}`,
      SANDBOX_SEED: '20261223',
      // Receipts too: a reset in one worker must not clear another's.
      SANDBOX_UPLOADS_DIR: path.join(workerDir, 'uploads'),
    });
    children.push(sandbox);

    let client: Child;
    if (clientMode === 'dev') {
      const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
      const env = (sandboxBuildEnv as (url: string) => Record<string, string>)(sandboxUrl);
      client = startChild(
        'dev server',
        [vite, '--port', String(ports.client), '--strictPort', '--bypass-lock'],
        env,
      );
    } else {
      await copyBuildForPort(path.join(root, sharedBuildDir), distDir, {
        fromPort: basePorts.sandbox,
        toPort: ports.sandbox,
      });
      client = startChild('client server', ['--import', 'tsx', 'e2e/support/clientProcess.ts'], {
        PORT: String(ports.client),
        DIST_DIR: distDir,
      });
    }
    children.push(client);

    await Promise.all([
      waitUntilUp(sandbox, `${sandboxUrl}/__admin/health`),
      waitUntilUp(client, clientUrl),
    ]);
  } catch (error) {
    // Without this, a client that fails to start would leave the sandbox running on its port.
    await stop();
    throw error;
  }
  return { sandboxUrl, clientUrl, stop };
}
