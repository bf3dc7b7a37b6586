// `npm start`: builds the client against the local sandbox, then runs the sandbox (with its
// demo data) and serves the client, until interrupted. `npm run dev` (`--dev`) runs the Vite
// dev server in place of the build, with the same sandbox settings, push included.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { sandboxBuildEnv } from './sandboxEnv.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const dev = process.argv.includes('--dev');
// The client's port: CLIENT_PORT, as the tests, benches and screenshots name it, or PORT.
const clientPort = process.env.PORT ?? process.env.CLIENT_PORT ?? (dev ? '5173' : '4173');
const distDir = process.env.DIST_DIR ?? 'dist';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const clientUrl = `http://127.0.0.1:${clientPort}`;
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

// The client takes every setting from the sandbox: none from a .env, none from the shell.
const clientEnv = sandboxBuildEnv(sandboxUrl);
if (!dev) {
  const build = spawnSync(process.execPath, [viteBin, 'build', '--outDir', distDir], {
    stdio: 'inherit',
    env: clientEnv,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Children run under node itself (no npx or tsx launcher in between), each as the leader of
// its own process group, so one signal to the group ends everything it started.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    detached: true,
    env: {
      SANDBOX_CLIENT_ORIGINS: `${clientUrl},http://localhost:${clientPort}`,
      SANDBOX_PUBLIC_ORIGIN: sandboxUrl,
      ...process.env,
      SANDBOX_PORT: sandboxPort,
    },
  }),
  dev
    ? spawn(process.execPath, [viteBin, '--port', clientPort, '--strictPort'], {
        stdio: 'inherit',
        detached: true,
        env: clientEnv,
      })
    : spawn(process.execPath, ['scripts/serve.mjs'], {
        stdio: 'inherit',
        detached: true,
        env: { ...process.env, PORT: clientPort, DIST_DIR: distDir },
      }),
];

const operatorPrefix = sandboxPort === '8787' ? '' : `SANDBOX_PORT=${sandboxPort} `;
console.log(
  `\nMIRALUNE client: ${clientUrl}\n` +
    `Field reports of each page view: ${operatorPrefix}npm run sandbox -- vitals\n`,
);

let running = children.length;
let stopping = false;
// A child that does not end on SIGTERM (a server waiting on a client that keeps its connection
// open, say) is killed after this long, or at once on a second signal.
const GRACE_MS = 5000;

function signalGroups(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group is already gone
    }
  }
}

function stop(code) {
  process.exitCode ??= code;
  if (stopping) {
    signalGroups('SIGKILL');
    return;
  }
  stopping = true;
  signalGroups('SIGTERM');
  setTimeout(() => signalGroups('SIGKILL'), GRACE_MS).unref();
}
for (const child of children) {
  child.on('exit', (code) => {
    running -= 1;
    if (!stopping) stop(code ?? 0);
    // Stay until every child has let go of its port.
    if (running === 0) process.exit(process.exitCode ?? 0);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// Whoever started us (npm, a shell) may end without passing the signal on; losing the parent
// ends the run as well, so nothing is left holding the ports.
const parent = process.ppid;
const orphanCheck = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(orphanCheck);
  stop(0);
}, 1000).unref();
