// What both benchmarks stand on: a private build of the client pointed at a fresh in-memory
// sandbox, both served on their own ports, torn down when the process exits.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChrome, NO_CHROME_MESSAGE } from './findChrome.mjs';
import { sandboxBuildEnv } from './sandboxEnv.mjs';

/** A bare page on the same server: what the machine and the server manage with no client at all. */
export const BASELINE_PAGE = '/bench-baseline.html';
const BASELINE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="A bare static page for the benchmark's baseline." />
    <title>Baseline</title>
  </head>
  <body>
    <main><h1>Baseline</h1><p>A static page with no script, served by the same server.</p></main>
  </body>
</html>
`;

async function waitFor(url) {
  for (let i = 0; i < 120; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * @param {{ name: string, sandboxPort: string, clientPort: string }} options
 * @returns {Promise<{ chrome: string, sandboxUrl: string, clientUrl: string, outDir: string }>}
 */
async function portTaken(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function startBenchRig({ name, sandboxPort, clientPort }) {
  const chrome = await findChrome();
  if (!chrome) {
    console.error(NO_CHROME_MESSAGE);
    process.exit(1);
  }
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const clientUrl = `http://127.0.0.1:${clientPort}`;

  // Figures taken from someone else's server would describe another build.
  for (const url of [sandboxUrl, clientUrl]) {
    if (await portTaken(url)) {
      console.error(
        `${url} is already in use; set BENCH_SANDBOX_PORT / BENCH_CLIENT_PORT to free ports.`,
      );
      process.exit(1);
    }
  }

  // A private output folder, so the build in dist/ that `npm start` serves is left alone.
  const outDir = mkdtempSync(path.join(tmpdir(), `${name}-`));
  const env = sandboxBuildEnv(sandboxUrl);
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(1);
  writeFileSync(path.join(outDir, BASELINE_PAGE.slice(1)), BASELINE_HTML);

  const children = [
    // One process, so stopping it stops the sandbox (through npx a grandchild would live on).
    spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      stdio: 'ignore',
      env: {
        ...process.env,
        SANDBOX_PORT: sandboxPort,
        SANDBOX_DB: ':memory:',
        SANDBOX_PUBLIC_ORIGIN: sandboxUrl,
        SANDBOX_CLIENT_ORIGINS: clientUrl,
      },
    }),
    spawn('node', ['scripts/serve.mjs'], {
      stdio: 'ignore',
      env: { ...env, PORT: clientPort, DIST_DIR: outDir },
    }),
  ];
  process.on('exit', () => {
    children.forEach((child) => child.kill('SIGTERM'));
    rmSync(outDir, { recursive: true, force: true });
  });

  await waitFor(clientUrl);
  await waitFor(`${sandboxUrl}/__admin/health`);
  return { chrome, sandboxUrl, clientUrl, outDir };
}
