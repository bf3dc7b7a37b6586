import { http } from 'msw';
import { API } from './api';
import { currentModel, requestsNow, seed, sentRequests, unansweredRequests } from './backendModel';
import { server } from './server';

export type { BackendModel, RecordedRequest } from './backendModel';

/**
 * The fake backend every test talks to. `seed` fills it, `model()` reads or changes it mid-test,
 * `requests` gives what went over the wire (bodies read), `requestsNow` the same for `waitFor`,
 * `unanswered` counts requests still out, `hold` keeps an answer back until the test lets it go.
 */
export const backend = {
  seed,
  model: currentModel,
  requests: sentRequests,
  requestsNow,
  unanswered: unansweredRequests,
  hold,
};

/**
 * Holds requests to `path` (an MSW path pattern below the API base) until `gate` settles;
 * the model then answers them as usual. A handler that returns nothing passes the request on.
 */
function hold(
  method: 'get' | 'post' | 'patch' | 'delete',
  path: string,
  gate: Promise<unknown>,
): void {
  server.use(
    http[method](`${API}${path}`, async () => {
      await gate;
    }),
  );
}
