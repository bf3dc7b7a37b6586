import { config } from './config';
import { readItem } from '../core/storage';
import { showError } from '../core/notices';
import { inPlayerLanguage, sessionEndedText } from './transportTexts';
import { logLine } from '../core/log';
import { reportNoReply, reportReply } from './reachability';

export const TOKEN_KEY = 'jwt';
export const REQUEST_TIME_LIMIT_MS = 100000;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';
export type RequestBody = Record<string, unknown> | FormData;

export interface ApiReply {
  status: number;
  /** The parsed JSON body; null when the body was empty or not JSON. */
  body: unknown;
}

/** What a caller learns of a failure: the transport's description and a short code. */
export interface FailureRecord {
  message: string;
  code: string;
}

export const FAILURE_CODES = {
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
  network: 'ERR_NETWORK',
  timeout: 'ERR_TIMEOUT',
  /** The backend refused the session's token; the player has been told and signed out. */
  sessionEnded: 'ERR_SESSION_ENDED',
  unknown: 'ERR_UNKNOWN',
} as const;

/** A failed request as handed to callers; it carries no reply status or body. */
export class ApiFailure extends Error implements FailureRecord {
  readonly code: string;
  constructor(message: string, code: string) {
    super(message);
    this.name = 'ApiFailure';
    this.code = code;
  }
}

/** Reduces any thrown value to the plain record callers receive. */
export function toFailureRecord(error: unknown): FailureRecord {
  if (error instanceof ApiFailure) return { message: error.message, code: error.code };
  if (error instanceof Error) return { message: error.message, code: FAILURE_CODES.unknown };
  return { message: 'An unexpected error occurred', code: FAILURE_CODES.unknown };
}

type UnauthorizedCallback = () => void;

const loggingDefault: UnauthorizedCallback = () => logLine('Unauthorized access detected');
const standBy: UnauthorizedCallback = () => logLine('Unauthorized handler not set');

let onUnauthorized: UnauthorizedCallback = loggingDefault;

/** Installs the session's handler; `null` puts back the stand-by that only logs. */
export function setUnauthorizedCallback(callback: UnauthorizedCallback | null): void {
  onUnauthorized = callback ?? standBy;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonBlank(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** Bytes of the request body sent so far, out of the whole body. */
export interface UploadProgress {
  loaded: number;
  total: number;
}

export interface RequestOptions {
  /** Reports the body's upload as it goes; such a request is sent through XHR, which can tell. */
  onUploadProgress?: (progress: UploadProgress) => void;
}

/** What either transport hands back: the status and the whole body text. */
export interface RawReply {
  ok: boolean;
  status: number;
  text: string;
}

export interface Outgoing {
  method: HttpMethod;
  url: string;
  headers: Headers;
  payload: BodyInit | undefined;
  signal: AbortSignal;
}

async function sendWithFetch({
  method,
  url,
  headers,
  payload,
  signal,
}: Outgoing): Promise<RawReply> {
  const response = await fetch(url, { method, headers, body: payload, signal });
  // A body cut off by the time limit or the network is no reply at all.
  const text = await response.text();
  return { ok: response.ok, status: response.status, text };
}

/** Parses a reply body; an empty or non-JSON body counts as absent. */
function readBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The path without its query, which may hold what the player typed. */
function pathOnly(path: string): string {
  const cut = path.indexOf('?');
  return cut === -1 ? path : path.slice(0, cut);
}

interface FailureFacts {
  status?: number;
  body: unknown;
  description: string;
  /** A 401 to a request that carried the session's token: the session has ended. */
  refused?: boolean;
}

/** Shows the notices the failure calls for and tells the session about a refused token. */
function applyErrorPolicy({ status, body, description, refused }: FailureFacts): void {
  if (status === 401) {
    try {
      onUnauthorized();
    } catch (error) {
      logLine('Unauthorized handler failed', error);
    }
    // A refused token ends the session: say so plainly rather than the backend's bare word.
    // Several refusals together show one notice, as equal notices do.
    const ended = refused ? sessionEndedText() : null;
    if (ended) return showError(ended);
  }
  if (status === 422) {
    const errors = isRecord(body) ? body.errors : undefined;
    if (!isRecord(errors)) return;
    for (const messages of Object.values(errors)) {
      const first = Array.isArray(messages) ? nonBlank(messages[0]) : null;
      if (first) showError(first);
    }
    return;
  }
  const replyMessage = isRecord(body) ? nonBlank(body.message) : null;
  const fallback = status === 400 ? 'Bad request' : 'An unexpected error occurred';
  showError(replyMessage ?? nonBlank(inPlayerLanguage(description)) ?? fallback);
}

/**
 * The one client for the operator's REST backend. It attaches the stored token, enforces the
 * time limit and applies the error policy; it never retries and never turns a failure into a reply.
 */
export class ApiClient {
  private readonly baseUrl: string;
  private readonly timeLimitMs: number;

  constructor(baseUrl: string = config.API_BASE_URL, timeLimitMs = REQUEST_TIME_LIMIT_MS) {
    this.baseUrl = baseUrl;
    this.timeLimitMs = timeLimitMs;
  }

  get(path: string): Promise<ApiReply> {
    return this.request('GET', path);
  }

  post(path: string, body?: RequestBody): Promise<ApiReply> {
    return this.request('POST', path, body);
  }

  patch(path: string, body?: RequestBody): Promise<ApiReply> {
    return this.request('PATCH', path, body);
  }

  delete(path: string): Promise<ApiReply> {
    return this.request('DELETE', path);
  }

  async request(
    method: HttpMethod,
    path: string,
    body?: RequestBody,
    options: RequestOptions = {},
  ): Promise<ApiReply> {
    const headers = new Headers({ Accept: 'application/json' });
    // Read per request: a login or sign-out takes effect from the next request on.
    const token = readItem(TOKEN_KEY);
    if (token) headers.set('Authorization', `Bearer ${token}`);

    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      // The transport writes the multipart type with its boundary.
      payload = body;
    } else if (body !== undefined) {
      headers.set('Content-Type', 'application/json');
      payload = JSON.stringify(body);
    }

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeLimitMs);

    const noReply = (): ApiFailure => {
      const failure = timedOut
        ? new ApiFailure(`timeout of ${this.timeLimitMs}ms exceeded`, FAILURE_CODES.timeout)
        : new ApiFailure('Network Error', FAILURE_CODES.network);
      logLine(`Request ${method} ${pathOnly(path)} got no reply:`, failure);
      // No notice: the connection banner says it once for every request that fails this way.
      reportNoReply();
      return failure;
    };

    const outgoing: Outgoing = {
      method,
      url: `${this.baseUrl}${path}`,
      headers,
      payload,
      signal: controller.signal,
    };
    const { onUploadProgress } = options;
    let response: RawReply;
    try {
      // Only the receipt upload reports progress: its transport loads when first needed, and a
      // failure to load it counts as no reply, under the same time limit.
      response =
        onUploadProgress && payload !== undefined
          ? await import('./uploadTransport').then(({ sendWithXhr }) =>
              sendWithXhr(outgoing, onUploadProgress),
            )
          : await sendWithFetch(outgoing);
    } catch {
      throw noReply();
    } finally {
      clearTimeout(timer);
    }

    reportReply(response.status);
    const parsed = readBody(response.text);
    if (response.ok) return { status: response.status, body: parsed };

    const refused = response.status === 401 && Boolean(token);
    const code = refused
      ? FAILURE_CODES.sessionEnded
      : response.status >= 500
        ? FAILURE_CODES.badResponse
        : FAILURE_CODES.badRequest;
    const failure = new ApiFailure(`Request failed with status code ${response.status}`, code);
    logLine(`Request ${method} ${pathOnly(path)} failed: status ${response.status}`);
    applyErrorPolicy({
      status: response.status,
      body: parsed,
      description: failure.message,
      refused,
    });
    throw failure;
  }
}

/** The client for the whole page. */
export const apiClient = new ApiClient();
