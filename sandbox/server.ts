import cors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerAssetRoutes } from './assets/registerAssetRoutes.ts';
import type { SandboxContext } from './context.ts';
import { openDatabase } from './db/openDatabase.ts';
import { ensureDatabase, resetDatabase } from './db/resetState.ts';
import { createGameWallet, type GameWallet } from './domain/gameWallet.ts';
import { clearStoredReceipts } from './domain/receipts.ts';
import { installApiHooks } from './http/apiHooks.ts';
import { HttpError } from './http/errors.ts';
import { registerProviderRoutes } from './provider/registerProviderRoutes.ts';
import { createPushHub, type PushHub } from './push/pushServer.ts';
import { registerQrRoutes } from './qr/registerQrRoutes.ts';
import { createRandom } from './random.ts';
import { accountRoutes } from './routes/accountRoutes.ts';
import { adminRoutes } from './routes/adminRoutes.ts';
import { broadcastRoutes } from './routes/broadcastRoutes.ts';
import { contentRoutes } from './routes/contentRoutes.ts';
import { cryptoRoutes } from './routes/cryptoRoutes.ts';
import { supportRoutes } from './routes/supportRoutes.ts';
import { walletRoutes } from './routes/walletRoutes.ts';
import { resolveSettings, type SandboxOptions, type SandboxSettings } from './settings.ts';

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
  close(): Promise<void>;
}

export const API_PREFIX = '/api/v1';

function sendError(error: FastifyError | HttpError, settings: SandboxSettings) {
  if (error instanceof HttpError) {
    return {
      status: error.statusCode,
      body: error.errors
        ? { message: error.message, errors: error.errors }
        : { message: error.message },
    };
  }
  const code = error.code ?? '';
  if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    const mb = Math.round((settings.maxReceiptBytes / 1048576) * 10) / 10;
    return {
      status: 413,
      body: { message: `The upload is too large. A receipt may be at most ${mb} MB.` },
    };
  }
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return {
      status: 413,
      body: { message: 'Too many parts in the upload. Send one receipt file.' },
    };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return { status, body: { message: error.message || 'Bad request.' } };
  return { status: 500, body: { message: 'Server error. Please try again later.' } };
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = resolveSettings(options);
  const db = openDatabase(settings.dbFile);
  await ensureDatabase(db, settings);
  const push = createPushHub({
    appId: settings.pusherAppId,
    key: settings.pusherKey,
    secret: settings.pusherSecret,
  });

  const app = Fastify({
    logger: settings.logLevel
      ? {
          level: settings.logLevel,
          redact: ['req.headers.authorization', `req.headers["x-sandbox-admin-token"]`],
        }
      : false,
    bodyLimit: 1048576,
  });

  const ctx: SandboxContext = {
    db,
    settings,
    random: createRandom(`${settings.seed}:runtime`),
    push,
    now: () => Date.now(),
    runtime: {
      cryptoStepMs: settings.cryptoStepMs,
      chaos: settings.chaos,
      latencyMs: settings.latencyMs,
    },
    requestLog: [],
    lastReceipt: null,
  };

  const reset = async () => {
    await resetDatabase(db, settings);
    await clearStoredReceipts(settings.uploadsDir);
    ctx.random = createRandom(`${settings.seed}:runtime`);
    ctx.runtime = {
      cryptoStepMs: settings.cryptoStepMs,
      chaos: settings.chaos,
      latencyMs: settings.latencyMs,
    };
    ctx.requestLog.length = 0;
    ctx.lastReceipt = null;
  };

  await app.register(cors, {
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
    { parseAs: 'string', bodyLimit: 8192 },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, body } = sendError(error, settings);
    if (status >= 500) request.log.error(error);
    if (status === 401) reply.header('WWW-Authenticate', 'Bearer');
    return reply.code(status).send(body);
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ message: `No route for ${request.method} ${request.url.split('?')[0]}.` }),
  );

  installApiHooks(app, ctx, API_PREFIX);

  const gameWallet = createGameWallet(ctx);
  app.decorate('gameWallet', gameWallet);

  // Route modules add routes synchronously; admin keeps its token hook in its own scope.
  await app.register(
    (api, _opts, done) => {
      for (const routes of [
        accountRoutes,
        contentRoutes,
        walletRoutes,
        cryptoRoutes,
        supportRoutes,
        broadcastRoutes,
      ]) {
        routes(ctx)(api);
      }
      done();
    },
    { prefix: API_PREFIX },
  );
  await app.register(
    (scope, _opts, done) => {
      adminRoutes(ctx, reset)(scope);
      done();
    },
    { prefix: '/__admin' },
  );
  await registerAssetRoutes(app);
  await registerQrRoutes(app);
  await registerProviderRoutes(app);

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
      closed = true;
      await push.close();
      await app.close();
      db.close();
    },
  };
}
