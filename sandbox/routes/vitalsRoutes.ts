import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { parseVitalsReport, recordVitals } from '../domain/vitals.ts';
import { HttpError } from '../http/errors.ts';

export const VITALS_PATH = '/vitals';
const REPORT_LIMIT = 8192;

/**
 * Takes the client's field reports. A beacon goes cross-origin only with a plain content type,
 * so the report arrives as text/plain holding JSON; JSON itself is taken as well.
 */
export function registerVitalsRoutes(scope: FastifyInstance, ctx: SandboxContext): void {
  scope.addContentTypeParser(
    'text/plain',
    { parseAs: 'string', bodyLimit: REPORT_LIMIT },
    (_request, body, parsed) => {
      try {
        parsed(null, JSON.parse(String(body)) as unknown);
      } catch {
        parsed(new HttpError(400, 'The vitals report was refused: the body must be JSON.'));
      }
    },
  );
  scope.post(VITALS_PATH, { bodyLimit: REPORT_LIMIT }, (request, reply) => {
    recordVitals(ctx, parseVitalsReport(request.body));
    return reply.code(204).send();
  });
}
