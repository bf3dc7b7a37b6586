/*
 * Turns command-line words and an environment into one sandbox action, some text for the given
 * output and an exit status. Starting and resetting are handed to other modules, while vitals and
 * the operator commands go through an admin client built from the same environment. Failures
 * travel as thrown errors up to runCli, which prints them and returns 1. Operator arguments are
 * checked before the network is used, so a bad value is reported even when no sandbox runs.
 */
import { createAdminClient } from '../admin/adminClient.ts';
import type { ReplyOf } from '../admin/adminEndpoints.ts';
import { startSandbox } from '../main.ts';
import { optionsFromEnv, resolveSettings } from '../settings.ts';
import { OPERATOR_COMMANDS, UsageError } from './operatorCommands.ts';
import { resetCommand } from './resetCommand.ts';
import { vitalsTable } from './vitalsTable.ts';

type Env = Record<string, string | undefined>;

export interface CliOutput {
  out(text: string): void;
  err(text: string): void;
}

/** Where the operator commands find the sandbox: `SANDBOX_URL`, else the sandbox's own port setting. */
export function sandboxUrlOf(env: Env): string {
  // A blank value trims to an empty string and falls through to the host and port settings.
  const given = env.SANDBOX_URL?.trim();
  if (given) return given;
  const { host, port } = optionsFromEnv(env);
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown}:${port}`;
}

function usage(env: Env): string {
  return [
    'Usage: npm run sandbox -- <command>',
    '  start                    start the sandbox (same as npx tsx sandbox/main.ts)',
    '  reset                    back to the seeded state (through the sandbox running on the file, if any)',
    "  vitals                   the 75th percentile of the players' LCP, INP and CLS per route",
    ...Object.values(OPERATOR_COMMANDS).map((c) => `  ${c.usage}`),
    `Operator commands talk to the running sandbox at ${sandboxUrlOf(env)}`,
    '(SANDBOX_URL, else SANDBOX_HOST and SANDBOX_PORT) with the admin token SANDBOX_ADMIN_TOKEN.',
  ].join('\n');
}

function adminClientFor(env: Env) {
  return createAdminClient({
    baseUrl: sandboxUrlOf(env),
    token: resolveSettings(optionsFromEnv(env)).adminToken,
  });
}

async function vitals(env: Env): Promise<string> {
  const client = adminClientFor(env);
  const answer = await reach(client.baseUrl, () => client.send('vitalsByRoute'));
  if (!answer.ok)
    throw new Error(`The sandbox at ${client.baseUrl} refused (${answer.status}): ${answer.text}`);
  return vitalsTable((JSON.parse(answer.text) as ReplyOf<'vitalsByRoute'>).data);
}

/**
 * Rewords only a send that throws. A reply with an error status is returned as it is, so the
 * callers can report its status and text.
 */
async function reach<T>(baseUrl: string, send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch {
    throw new Error(`No sandbox answered at ${baseUrl}. Is it running on that port?`);
  }
}

async function operator(command: string, args: string[], env: Env): Promise<string> {
  const entry = OPERATOR_COMMANDS[command];
  if (!entry) throw new UsageError(`Unknown command "${command}".\n${usage(env)}`);
  let request: ReturnType<typeof entry.run>;
  // Builds the request without sending it. A UsageError keeps its message above the usage line,
  // while other errors show the usage line alone.
  try {
    request = entry.run(args);
  } catch (error) {
    const reason = error instanceof UsageError ? `${error.message}\n` : '';
    throw new UsageError(`${reason}Usage: npm run sandbox -- ${entry.usage}`);
  }
  const client = adminClientFor(env);
  const { baseUrl } = client;
  const answer = await reach(baseUrl, () => client.sendRequest(request));
  if (!answer.ok)
    throw new Error(`The sandbox at ${baseUrl} refused (${answer.status}): ${answer.text}`);
  return answer.text;
}

/** Runs one command; gives the exit status, or undefined when the sandbox now runs in this process. */
export async function runCli(
  argv: string[],
  env: Env,
  output: CliOutput,
): Promise<number | undefined> {
  const [command, ...args] = argv;
  try {
    if (!command || command === 'help' || command === '--help') {
      output.out(usage(env));
      return 0;
    }
    if (command === 'start') {
      await startSandbox(env);
      return undefined;
    }
    if (command === 'reset') output.out(await resetCommand(resolveSettings(optionsFromEnv(env))));
    else if (command === 'vitals') output.out(await vitals(env));
    else output.out(await operator(command, args, env));
    return 0;
  } catch (error) {
    output.err(error instanceof Error ? error.message : String(error));
    return 1;
  }
}
