// `npm start`: builds the client against the local sandbox, then runs the sandbox (with its
// demo data) and serves the client, until interrupted.
import { spawn, spawnSync } from 'node:child_process';
import { sandboxClientEnv } from './sandboxEnv.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const clientPort = process.env.PORT ?? '4173';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const clientUrl = `http://127.0.0.1:${clientPort}`;

const buildEnv = { ...sandboxClientEnv(sandboxUrl), ...process.env };
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: buildEnv });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: {
      SANDBOX_CLIENT_ORIGINS: `${clientUrl},http://localhost:${clientPort}`,
      SANDBOX_PUBLIC_ORIGIN: sandboxUrl,
      ...process.env,
      SANDBOX_PORT: sandboxPort,
    },
  }),
  spawn('node', ['scripts/serve.mjs'], { stdio: 'inherit', env: { ...process.env, PORT: clientPort } }),
];

console.log(`\nMIRALUNE client: ${clientUrl}\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
