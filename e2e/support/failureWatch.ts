import type { Page, Response } from '@playwright/test';

export interface ApiFailure {
  url: string;
  status: number;
  /** The reply's own message, when it sent one as JSON. */
  message?: string;
}

/**
 * Collects the backend failures the client should have told the player about: every API reply
 * outside 2xx except a 422 without field errors (shown by no one, by design), and requests that
 * got no reply. The push channel's own authorisation call is left out: it is the push library's
 * background request, not one the player started.
 */
export function watchApiFailures(page: Page, sandboxUrl: string): ApiFailure[] {
  const failures: ApiFailure[] = [];
  const api = `${sandboxUrl}/api/v1/`;
  const counts = (url: string) => url.startsWith(api) && !url.includes('/broadcasting/auth');
  page.on('response', (response: Response) => {
    const url = response.url();
    if (!counts(url) || response.request().method() === 'OPTIONS' || response.ok()) return;
    void response
      .json()
      .catch(() => null)
      .then((body: unknown) => {
        const record =
          typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
        if (response.status() === 422 && !record.errors) return;
        failures.push({
          url,
          status: response.status(),
          message: typeof record.message === 'string' ? record.message : undefined,
        });
      });
  });
  page.on('requestfailed', (request) => {
    if (!counts(request.url()) || request.method() === 'OPTIONS') return;
    // A request cut off by leaving the page has no one left to tell.
    if (/ERR_ABORTED/.test(request.failure()?.errorText ?? '')) return;
    failures.push({ url: request.url(), status: 0 });
  });
  return failures;
}
