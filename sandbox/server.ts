/*
 * Builds a self-contained backend in one process: a seeded SQLite database, a push hub and a
 * Fastify app with its routes. buildSandbox resolves the options, prepares the database, begins a
 * run, then wires everything around one shared context object that the route groups, the API hooks
 * and the game wallet receive. A reset changes that same object in place, so code holding it moves
 * on to the new state without being registered again. Nothing listens yet when the promise
 * resolves; the caller starts `app` itself and later ends everything through `close`.
 */
import cors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ADMIN_PREFIX } from './admin/adminEndpoints.ts';
import { registerAssetRoutes } from './assets/registerAssetRoutes.ts';
import type { SandboxContext } from './context.ts';
import { openDatabase } from './db/openDatabase.ts';
import { ensureDatabase, prepareReset } from './db/resetState.ts';
import { beginRun, runSeed } from './db/runState.ts';
import { createGameWallet, type GameWallet } from './domain/gameWallet.ts';
import { clearStoredReceipts } from './domain/receipts.ts';
import { installApiHooks } from './http/apiHooks.ts';
import { errorReply, FORM_BODY_LIMIT, JSON_BODY_LIMIT } from './http/errorReply.ts';
import type { HttpError } from './http/errors.ts';
import { serializeRequest } from './http/logging.ts';
import { registerProviderRoutes } from './provider/registerProviderRoutes.ts';
import { createPushHub, type PushHub } from './push/pushServer.ts';
import { registerQrRoutes } from './qr/registerQrRoutes.ts';
import { createRandom } from './random.ts';
import { registerAccountRoutes } from './routes/accountRoutes.ts';
import { registerAdminRoutes } from './routes/adminRoutes.ts';
import { registerBroadcastRoutes } from './routes/broadcastRoutes.ts';
import { registerContentRoutes } from './routes/contentRoutes.ts';
import { registerCryptoRoutes } from './routes/cryptoRoutes.ts';
import { registerSupportRoutes } from './routes/supportRoutes.ts';
import { registerVitalsRoutes } from './routes/vitalsRoutes.ts';
import { registerWalletRoutes } from './routes/walletRoutes.ts';
import { resolveSettings, type SandboxOptions, type SandboxSettings } from './settings.ts';

/**
 * Type-only half of the `app.decorate('gameWallet', ...)` call below; the two must keep the same
 * name and type.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** Launch sessions and bet settlement, for the demo game provider's routes. */
    gameWallet: GameWallet;
  }
}

export interface Sandbox {
  app: FastifyInstance;
  db: Database;
  push: PushHub;
  settings: SandboxSettings;
  /** Back to the seeded state, as on a first start. */
  reset(): Promise<void>;
  /**
   * Later calls return at once, even while the first is still shutting down.
   */
  close(): Promise<void>;
}

export const API_PREFIX = '/api/v1';

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = resolveSettings(options);
  const db = openDatabase(settings.dbFile);
  await ensureDatabase(db, settings);
  // A run begins only once the tables are in place; reset keeps the same order, swapping first and
  // beginning the run after.
  const run = beginRun(db, settings.publicOrigin);
  const push = createPushHub({
    appId: settings.pusherAppId,
    key: settings.pusherKey,
    secret: settings.pusherSecret,
    allowedOrigins: settings.clientOrigins,
  });

  const app = Fastify({
    logger: settings.logLevel
      ? {
          level: settings.logLevel,
          redact: ['req.headers.authorization', `req.headers["x-sandbox-admin-token"]`],
          serializers: { req: serializeRequest },
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    bodyLimit: JSON_BODY_LIMIT,
    // A stop must not wait on a browser's open or half-sent requests, or the port stays taken.
    forceCloseConnections: true,
  });

  // A function, so each reset gets a fresh object: values changed while running fall back to the
  // settings and the chaos round restarts at 0.
  const startingRuntime = () => ({
    cryptoStepMs: settings.cryptoStepMs,
    chaos: settings.chaos,
    latencyMs: settings.latencyMs,
    chaosMaxDelayMs: settings.chaosMaxDelayMs,
    chaosRound: 0,
  });
  // Handlers must read `random`, `runtime` and `lastReceipt` from this object at the time of use;
  // a copy kept elsewhere would still hold the old value after a reset.
  const ctx: SandboxContext = {
    db,
    settings,
    random: createRandom(runSeed(settings.seed, run)),
    push,
    now: () => Date.now(),
    runtime: startingRuntime(),
    requestLog: [],
    lastReceipt: null,
  };

  // The waiting steps come first: if preparing the new state or clearing the receipts rejects, the
  // swap is not reached and the tables and runtime state stay as they were.
  const reset = async () => {
    const swap = await prepareReset(settings);
    await clearStoredReceipts(settings.uploadsDir);
    // Nothing below waits, so no request sees the new tables with the old runtime state.
    swap(db);
    // The tokens are gone with the old tables, and so is every subscription they signed.
    push.endSessions('all');
    ctx.random = createRandom(runSeed(settings.seed, beginRun(db, settings.publicOrigin)));
    ctx.runtime = startingRuntime();
    // Emptied in place, so anything holding this array sees it emptied too.
    ctx.requestLog.length = 0;
    ctx.lastReceipt = null;
  };

  await app.register(cors, {
    // Origins are compared as whole strings, so scheme, host and port must all match. A request
    // without an Origin header gets no CORS headers but is still served.
    origin: (origin, callback) =>
      callback(null, origin !== undefined && settings.clientOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Requested-With', 'X-Socket-ID'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: {
      fileSize: settings.maxReceiptBytes,
      files: 1,
      fields: 20,
      parts: 21,
      fieldSize: 65536,
      fieldNameSize: 100,
    },
  });
  // The push client posts its subscription request as a classic form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => {
      // A repeated field keeps its last value: `a=1&a=2` becomes `{ a: '2' }`.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // errorReply decides status and body; this handler logs only 5xx replies and adds the Bearer
    // challenge to a 401.
    const { status, body } = errorReply(error, request, settings);
    if (status >= 500) request.log.error(error);
    if (status === 401) reply.header('WWW-Authenticate', 'Bearer');
    return reply.code(status).send(body);
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ message: `No route for ${request.method} ${request.url.split('?')[0]}.` }),
  );

  // Comes before the scopes below, because a Fastify scope inherits the hooks its parent has when
  // the scope is created.
  installApiHooks(app, ctx, API_PREFIX);

  const gameWallet = createGameWallet(ctx);
  app.decorate('gameWallet', gameWallet);

  // Every resource adds its routes to the scope it is given; admin has a scope of its own, so
  // its token hook covers only its endpoints.
  await app.register(
    (api, _opts, done) => {
      registerAccountRoutes(api, ctx);
      registerContentRoutes(api, ctx);
      registerWalletRoutes(api, ctx);
      registerCryptoRoutes(api, ctx);
      registerSupportRoutes(api, ctx);
      registerBroadcastRoutes(api, ctx);
      done();
    },
    { prefix: API_PREFIX },
  );
  await app.register(
    (scope, _opts, done) => {
      registerAdminRoutes(scope, ctx, reset);
      done();
    },
    { prefix: ADMIN_PREFIX },
  );
  // Its own scope: the reports' plain-text parser applies to them alone.
  await app.register((scope, _opts, done) => {
    registerVitalsRoutes(scope, ctx);
    done();
  });
  registerAssetRoutes(app);
  registerQrRoutes(app);
  registerProviderRoutes(app);

  // Push sockets share the HTTP server, and so its port.
  push.attach(app.server);

  let closed = false;
  return {
    app,
    db,
    push,
    settings,
    reset,
    async close() {
      if (closed) return;
      // Set before the first wait, so overlapping calls cannot shut down twice. The database
      // closes last, as requests still ending during `app.close()` may use it.
      closed = true;
      await push.close();
      await app.close();
      db.close();
    },
  };
}
