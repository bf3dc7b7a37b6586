import { currentModel, requestsNow, seed, sentRequests } from './backendModel';

export type { BackendModel, RecordedRequest } from './backendModel';

/**
 * The fake backend every test talks to. `seed` fills it, `model()` reads or changes it mid-test,
 * `requests` gives what went over the wire (bodies read), `requestsNow` the same for `waitFor`.
 */
export const backend = {
  seed,
  model: currentModel,
  requests: sentRequests,
  requestsNow,
};
