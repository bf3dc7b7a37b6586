import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context.ts';
import { createRandom } from '../random.ts';
import { bearerOf } from './auth.ts';

const LOG_LIMIT = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Field names of the parsed body; multipart routes record theirs through `noteBodyFields`. */
const multipartFields = new WeakMap<FastifyRequest, string[]>();

export function noteBodyFields(request: FastifyRequest, names: string[]): void {
  multipartFields.set(request, names);
}

/**
 * Gives names only, so no body values reach the log. Noted multipart names win over the parsed
 * body; an array, plain text or missing body gives undefined.
 */
function bodyFieldNames(request: FastifyRequest): string[] | undefined {
  const noted = multipartFields.get(request);
  if (noted) return noted;
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : undefined;
}

/**
 * One fault on purpose, for the reliability journeys. Returns true when the reply has been sent.
 */
async function injectFault(
  ctx: SandboxContext,
  random: ReturnType<typeof createRandom>,
  reply: FastifyReply,
): Promise<boolean> {
  if (ctx.runtime.chaos <= 0 || !random.chance(ctx.runtime.chaos)) return false;
  switch (random.int(0, 5)) {
    case 0:
      await reply.code(500).send({ message: 'Internal server error (sandbox fault).' });
      return true;
    case 1:
      await reply
        .code(422)
        .send({ message: 'The request could not be processed (sandbox fault).' });
      return true;
    case 2:
      await reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer')
        .send({ message: 'Unauthenticated.' });
      return true;
    case 3:
      await reply
        .code(502)
        .type('text/html')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    case 4:
      await reply.code(200).send({});
      return true;
    default:
      await sleep(random.int(1, ctx.runtime.chaosMaxDelayMs));
      return false;
  }
}

/**
 * The fault for each request follows from the seed, the request's method and path and how many
 * such requests came before it, so a journey meets the same faults however its requests
 * interleave. The count starts afresh with each reset and each chaos or round setting; another
 * round gives another sequence from the same seed.
 */
function chaosPicker(ctx: SandboxContext) {
  let counted: { runtime: object; seen: Map<string, number> } | null = null;
  return (request: FastifyRequest) => {
    if (counted?.runtime !== ctx.runtime) counted = { runtime: ctx.runtime, seen: new Map() };
    const path = request.url.split('?')[0];
    const key = `${request.method} ${path}`;
    const nth = counted.seen.get(key) ?? 0;
    counted.seen.set(key, nth + 1);
    const round = ctx.runtime.chaosRound > 0 ? `:${ctx.runtime.chaosRound}` : '';
    return createRandom(`${ctx.settings.seed}:chaos${round}:${key}:${nth}`);
  };
}

export function installApiHooks(app: FastifyInstance, ctx: SandboxContext, prefix: string): void {
  const chaosRandom = chaosPicker(ctx);
  const isApi = (request: FastifyRequest) =>
    request.url === prefix || request.url.startsWith(`${prefix}/`);

  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request) || request.method === 'OPTIONS') return;
    if (ctx.runtime.latencyMs > 0) await sleep(ctx.runtime.latencyMs);
    if (ctx.runtime.chaos > 0 && (await injectFault(ctx, chaosRandom(request), reply)))
      return reply;
    return undefined;
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    if (isApi(request)) {
      reply.header('Cache-Control', 'no-store');
      reply.header('X-Content-Type-Options', 'nosniff');
    }
    done(null, payload);
  });

  app.addHook('onResponse', (request, reply, done) => {
    if (!isApi(request) || request.method === 'OPTIONS') return done();
    const contentType = request.headers['content-type'];
    ctx.requestLog.push({
      at: new Date(ctx.now()).toISOString(),
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      content_type: typeof contentType === 'string' ? contentType.split(';')[0] : undefined,
      body_fields: bodyFieldNames(request),
      authenticated: bearerOf(request) !== undefined,
    });
    if (ctx.requestLog.length > LOG_LIMIT)
      ctx.requestLog.splice(0, ctx.requestLog.length - LOG_LIMIT);
    done();
  });
}
