import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';

// The client's own locale files, read at build time of the test bundle.
const localeFiles = import.meta.glob<JsonBodyType>('../../public/locales/*/common.json', {
  eager: true,
  import: 'default',
});

function localeFile(locale: string): JsonBodyType | undefined {
  return localeFiles[`../../public/locales/${locale}/common.json`];
}

/** Handlers every test gets: the locale files, as the client's own site serves them. */
export const defaultHandlers = [
  http.get('*/locales/:locale/common.json', ({ params }) => {
    const body = localeFile(String(params.locale));
    return body === undefined ? new HttpResponse(null, { status: 404 }) : HttpResponse.json(body);
  }),
];

export const server = setupServer(...defaultHandlers);
