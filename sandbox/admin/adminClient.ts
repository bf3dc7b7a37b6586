import {
  ADMIN_ENDPOINTS,
  ADMIN_PREFIX,
  ADMIN_TOKEN_HEADER,
  adminPath,
  type AdminEndpointName,
  type AdminInput,
  type ReplyOf,
} from './adminEndpoints.ts';

/**
 * The one client of the operator endpoints, for the command line and the browser journeys.
 * It uses only fetch, so it runs wherever Node does, without the server's modules.
 */

export interface AdminClientOptions {
  /** The sandbox's origin, e.g. http://127.0.0.1:8787; trailing slashes are dropped. */
  baseUrl: string;
  token: string;
}

export interface AdminAnswer {
  method: string;
  /** Below the admin prefix, as the endpoint table names it. */
  path: string;
  status: number;
  ok: boolean;
  text: string;
}

export class AdminRequestError extends Error {
  readonly answer: AdminAnswer;

  constructor(answer: AdminAnswer) {
    super(`sandbox ${answer.method} ${answer.path} answered ${answer.status}: ${answer.text}`);
    this.name = 'AdminRequestError';
    this.answer = answer;
  }
}

/** One call of any endpoint, as a value: what the command line builds from its arguments. */
export type AdminRequest = {
  [N in AdminEndpointName]: { name: N; input: AdminInput<N> };
}[AdminEndpointName];

type Args<N extends AdminEndpointName> =
  object extends AdminInput<N> ? [input?: AdminInput<N>] : [input: AdminInput<N>];

export interface AdminClient {
  readonly baseUrl: string;
  /** Sends the call and hands back the answer as it came, whatever its status. */
  send<N extends AdminEndpointName>(name: N, ...args: Args<N>): Promise<AdminAnswer>;
  sendRequest(request: AdminRequest): Promise<AdminAnswer>;
  /** Sends the call and reads its JSON reply; a refusal throws an AdminRequestError. */
  call<N extends AdminEndpointName>(name: N, ...args: Args<N>): Promise<ReplyOf<N>>;
}

export function createAdminClient(options: AdminClientOptions): AdminClient {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');

  async function sendRequest({ name, input }: AdminRequest): Promise<AdminAnswer> {
    const given = input as AdminInput<AdminEndpointName>;
    const { method } = ADMIN_ENDPOINTS[name];
    const path = adminPath(name, given);
    const body: unknown = given.body;
    const response = await fetch(`${baseUrl}${ADMIN_PREFIX}${path}`, {
      method,
      headers: {
        [ADMIN_TOKEN_HEADER]: options.token,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { method, path, status: response.status, ok: response.ok, text: await response.text() };
  }

  function send<N extends AdminEndpointName>(name: N, ...[input]: Args<N>): Promise<AdminAnswer> {
    return sendRequest({ name, input: input ?? {} } as AdminRequest);
  }

  async function call<N extends AdminEndpointName>(name: N, ...args: Args<N>): Promise<ReplyOf<N>> {
    const answer = await send(name, ...args);
    if (!answer.ok) throw new AdminRequestError(answer);
    return (answer.text ? JSON.parse(answer.text) : {}) as ReplyOf<N>;
  }

  return { baseUrl, send, sendRequest, call };
}
