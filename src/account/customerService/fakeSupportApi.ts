import { http, HttpResponse, type JsonBodyType } from 'msw';
import { config } from '../../backend/config';

const API = config.API_BASE_URL;

export interface RecordedRequest {
  method: string;
  url: URL;
  body: unknown;
}

/**
 * Handlers that answer every tab of the customer-service dialog with empty data, and record
 * what went over the wire. Tests put their own handlers in front with `server.use`.
 */
export function quietSupportHandlers(log: RecordedRequest[]) {
  const answer = (reply: JsonBodyType) =>
    async ({ request }: { request: Request }) => {
      log.push({ method: request.method, url: new URL(request.url), body: await readBody(request) });
      return HttpResponse.json(reply);
    };
  return [
    http.get(`${API}/user/customer-inquiries`, answer({ data: [], meta: { total: 0 } })),
    http.get(`${API}/user/note/users`, answer({ data: [], meta: { total: 0 } })),
    http.get(`${API}/user/faqs`, answer({ data: [] })),
    http.get(`${API}/user/transactions/bets/history`, answer({ data: [], meta: { total: 0 } })),
    http.get(`${API}/auth/profile/me`, answer({ data: { id: 7, username: 'player1', name: 'Player One' } })),
  ];
}

export async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'DELETE') return undefined;
  const text = await request.clone().text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export { API };
