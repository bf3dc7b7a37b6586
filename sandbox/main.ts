/*
 * Turns an environment into a running sandbox process. Options are read and checked before
 * anything is built, and the bound port is known only once the server listens, so the holder note
 * is written after that. Both signals lead to one shutdown that closes the sandbox before the
 * process exits. Importing the module starts nothing.
 */
import type { AddressInfo } from 'node:net';
import { noteHolder } from './db/holders.ts';
import { buildSandbox } from './server.ts';
import { exposedDefaultsProblem, optionsFromEnv, resolveSettings } from './settings.ts';

/** Starts the sandbox from the SANDBOX_* environment and stops it cleanly on Ctrl-C. */
export async function startSandbox(
  env: Record<string, string | undefined> = process.env,
): Promise<void> {
  const { port, host, ...options } = optionsFromEnv(env);
  const exposed = exposedDefaultsProblem(host, resolveSettings(options));
  if (exposed) throw new Error(exposed);
  const sandbox = await buildSandbox(options);
  await sandbox.app.listen({ port, host });
  const { publicOrigin, demoLogins, dbFile } = sandbox.settings;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  // A reset from the command line finds this sandbox through the note and resets through it.
  const { port: bound } = sandbox.app.server.address() as AddressInfo;
  const releaseNote = noteHolder(dbFile, `http://${shownHost}:${bound}`);
  // The exit event also fires for the process.exit calls in stop, so the note is released after
  // the close, whether it succeeded or failed.
  process.once('exit', releaseNote);
  const lines = [
    `MIRALUNE sandbox listening on ${publicOrigin}`,
    `  API        ${publicOrigin}/api/v1`,
    `  push       ws://${host}:${port}/app/${sandbox.settings.pusherKey}`,
    `  database   ${dbFile}`,
    '  demo logins:',
    `    ${demoLogins.clean.username} / ${demoLogins.clean.password}   (clean player with balances)`,
    `    ${demoLogins.alerts.username} / ${demoLogins.alerts.password}   (unread notes and pending requests)`,
    `    ${demoLogins.pending.username} / ${demoLogins.pending.password}   (waiting for approval; cannot log in)`,
  ];
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    // SIGINT followed by SIGTERM must not close the sandbox twice.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal} received, stopping the sandbox...`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Sandbox did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

const invokedDirectly =
  process.argv[1] !== undefined && /[\\/]sandbox[\\/]main\.ts$/.test(process.argv[1]);
if (invokedDirectly) {
  startSandbox().catch((error: unknown) => {
    console.error('Sandbox failed to start:', error);
    process.exit(1);
  });
}
