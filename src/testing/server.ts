import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { backendHandlers } from './backendHandlers';
import { recordAnswer, recordRequest } from './backendModel';

// The client's own locale files, read at build time of the test bundle.
const localeFiles = import.meta.glob<JsonBodyType>('../../public/locales/*/common.json', {
  eager: true,
  import: 'default',
});

function localeFile(locale: string): JsonBodyType | undefined {
  return localeFiles[`../../public/locales/${locale}/common.json`];
}

/**
 * Handlers every test gets: the locale files, as the client's own site serves them, and the
 * backend over its in-memory model. A test's own `server.use` replies go in front of these.
 */
export const defaultHandlers = [
  http.get('*/locales/:locale/common.json', ({ params }) => {
    const body = localeFile(String(params.locale));
    return body === undefined ? new HttpResponse(null, { status: 404 }) : HttpResponse.json(body);
  }),
  ...backendHandlers,
];

export const server = setupServer(...defaultHandlers);

// Every backend request is recorded, whichever handler answers it.
server.events.on('request:start', ({ request, requestId }) => recordRequest(request, requestId));
server.events.on('request:end', ({ requestId }) => recordAnswer(requestId));
