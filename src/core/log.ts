/**
 * The one diagnostic log. Lines carry a failure's status and message only; anything that
 * looks like a bearer token or a password assignment is masked before it is written.
 */

const TOKEN_PATTERNS: RegExp[] = [
  /Bearer\s+[A-Za-z0-9._~+/=-]+/gi,
  /\beyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]+/g,
  /("?(?:access_token|token|password|password_confirmation|current_password|jwt)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi,
];

export function redact(text: string): string {
  let out = text;
  for (const pattern of TOKEN_PATTERNS) {
    out = out.replace(pattern, (match: string, prefix?: string) =>
      typeof prefix === 'string' && match.startsWith(prefix) ? `${prefix}[redacted]` : '[redacted]',
    );
  }
  return out;
}

/** Describes a failure by its status and message, never by its payload. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    const parts: string[] = [];
    if (typeof record.status === 'number') parts.push(`status ${record.status}`);
    if (typeof record.code === 'string') parts.push(record.code);
    if (typeof record.message === 'string') parts.push(record.message);
    return parts.join(' ') || 'unknown failure';
  }
  return String(error);
}

type Sink = (line: string) => void;
let sink: Sink = (line) => {
  console.info(line);
};

/** Tests swap the sink to read what would have been written. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? ((line) => console.info(line));
}

export function logLine(message: string, failure?: unknown): void {
  const text = failure === undefined ? message : `${message} ${describeFailure(failure)}`;
  sink(redact(text));
}
