/*
 * Assembles the server: it opens and if necessary seeds the database, configures Fastify,
 * registers plugins and routes, and ties cleanup to closing the app. One `context` object carries
 * the database, settings and media directory to every route module. Order matters in `buildApp`: a
 * reset precedes opening the database, and plugins are loaded before the routes they act on.
 * Errors from any route end in one handler that answers with a JSON `code` and `message`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import secureJson from 'secure-json-parse';

import type { Context } from './context.ts';
import { type Db, openDatabase } from './db/database.ts';
import { installFaults } from './faults.ts';
import { ApiError } from './http/ApiError.ts';
import { GENERIC_MESSAGES } from './http/genericMessages.ts';
import { accountRoutes } from './routes/account.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { favoriteRoutes } from './routes/favorite.ts';
import { metaRoutes } from './routes/meta.ts';
import { notificationRoutes } from './routes/notification.ts';
import { paymentGatewayRoutes } from './routes/paymentGateway.ts';
import { productRoutes } from './routes/product.ts';
import { stateRoutes } from './routes/state.ts';
import { storeRoutes } from './routes/store.ts';
import { supplyDemandRoutes } from './routes/supplyDemand.ts';
import { ticketRoutes } from './routes/ticket.ts';
import { transactionRoutes } from './routes/transaction.ts';
import { uploadRoutes } from './routes/upload.ts';
import { isAppRoute, webRoutes } from './routes/web.ts';
import { installSecurityHeaders } from './security/headers.ts';
import { connectionOptions, installApiRateLimit } from './security/limits.ts';
import { expireEndedPlans } from './services/storeLifecycle.ts';
import { scheduleUploadSweep, sweepUnusedUploads } from './services/uploadSweep.ts';
import type { Settings } from './settings.ts';

/**
 * Closing `app` also closes `db`, so neither should be used afterwards.
 */
export interface App {
  readonly app: FastifyInstance;
  readonly db: Db;
  readonly context: Context;
}

type Seeder = (db: Db) => void | Promise<void>;

/** The seed is written separately; a server without it starts with empty tables. */
async function loadSeeder(): Promise<Seeder | null> {
  try {
    // Named through a variable so that the type check does not require the module to exist yet.
    const seedModule = './db/seed/index.ts';
    const module = (await import(seedModule)) as { seedDatabase?: Seeder };
    return module.seedDatabase ?? null;
  } catch (error) {
    // Only a missing module counts as having no seed. Any other failure, such as an error thrown
    // while the seed loads, stops the start.
    if ((error as NodeJS.ErrnoException).code === 'ERR_MODULE_NOT_FOUND') return null;
    throw error;
  }
}

function resetData(dataDir: string): void {
  // SQLite keeps recent writes in the `-wal` file and its index in `-shm`. They must go with the
  // main file, or a new database would start beside the old one's log. `force` lets names that do
  // not exist pass.
  for (const name of ['marketplace.sqlite', 'marketplace.sqlite-wal', 'marketplace.sqlite-shm', 'media']) {
    fs.rmSync(path.join(dataDir, name), { recursive: true, force: true });
  }
}

export interface BuildOptions {
  /** Fills a new database; defaults to the demo seed. Tests pass their own small fixture. */
  readonly seed?: Seeder | null;
}

/** The whole server, ready for `listen` or for `inject` in tests. */
export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<App> {
  // An in-memory database has no directory of its own, so nothing is reset and uploads go to a
  // temporary directory that the close hook removes.
  const inMemory = settings.dataDir === ':memory:';
  if (settings.reset && !inMemory) resetData(settings.dataDir);
  const { db, isNew } = openDatabase(settings.dataDir);
  const mediaDir = inMemory
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-media-'))
    : path.join(settings.dataDir, 'media');
  fs.mkdirSync(mediaDir, { recursive: true });
  if (isNew) {
    // Undefined means the default seed, while an explicit null leaves the new database empty.
    // Existing data never gets here, so a restart does not seed twice.
    const seed = options.seed === undefined ? await loadSeeder() : options.seed;
    if (seed) await seed(db);
  }
  const context: Context = {
    db,
    settings,
    mediaDir,
    announce: settings.quiet ? () => {} : (line) => console.log(line),
  };

  // Bodies are limited to 1 MiB unless a parser sets its own limit. With `trustProxy` off, the
  // client address is that of the socket and forwarded headers are ignored. `connectionOptions` is
  // spread last, so its values win over those above it.
  const app = Fastify({
    logger: settings.quiet ? false : { level: 'warn' },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    trustProxy: false,
    ...connectionOptions(settings),
  });

  // Bodies that are not JSON, and JSON requests with no body at all (the client labels every request JSON).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // A body of nothing but whitespace counts as empty, and the route then sees an undefined body.
    const text = (body as string).trim();
    if (text === '') return done(null, undefined);
    try {
      // 'remove' drops `__proto__` and `constructor.prototype` keys from the parsed object, where
      // the default would reject the whole body.
      done(null, secureJson.parse(text, undefined, { protoAction: 'remove', constructorAction: 'remove' }));
    } catch {
      done(new ApiError(400, 'بدنه درخواست JSON معتبر نیست.'), undefined);
    }
  });
  // The payment stand-in's buttons post empty forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_r, _b, done) => done(null, undefined),
  );

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // An `ApiError` is written for the client, so its own code and message are sent unchanged. It
    // must be tested before the general case, which replaces the text.
    if (error instanceof ApiError) {
      return reply.code(error.status).send({ code: error.code, message: error.message });
    }
    // Fastify's own errors carry a status, such as 413 for a body over the limit. If a status has
    // no generic message, the text for 400 is used but the status stays. An error without a status
    // becomes a 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ code: status, message: GENERIC_MESSAGES[status] ?? GENERIC_MESSAGES[400] });
    }
    // The details stay in the server's log; the client learns only that something failed.
    request.log.error(error);
    return reply.code(500).send({ code: 500, message: 'خطای داخلی سرور.' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const index = path.join(settings.webDir, 'index.html');
    // Paths of the client's router get the page. Without a web build on disk they fall through to
    // the JSON 404.
    if (isAppRoute(request.url, request.method) && fs.existsSync(index)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(fs.createReadStream(index));
    }
    return reply.code(404).send({ code: 404, message: GENERIC_MESSAGES[404] });
  });

  await installSecurityHeaders(app, settings.webDir);
  if (settings.faults) installFaults(app, settings.faults);

  // The compression and rate limit plugins attach to routes as these are declared, so both are
  // awaited before any route is registered.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Quick brotli: the web bundle is compressed per request, and level 11 costs seconds.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  // With `global` off, this alone limits nothing; `installApiRateLimit` below applies it to the
  // API.
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => ({ statusCode: 429, code: 429, message: GENERIC_MESSAGES[429] }),
  });
  // An upload is exactly one file part with no form fields, which is why other values, such as the
  // kind of upload, travel in the query string.
  await app.register(fastifyMultipart, {
    limits: { fileSize: settings.uploadLimitBytes, files: 1, fields: 0, parts: 1, fieldSize: 1024 },
  });

  // Runs before the handler of each API request, so ended plans are already expired when a route
  // reads stores or products.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    reply.header('cache-control', 'no-store');
    expireEndedPlans(db);
  });

  metaRoutes(app, context);
  paymentGatewayRoutes(app, context);
  // `register` gives the API its own scope, so what `installApiRateLimit` adds to `api` does not
  // reach the routes set directly on `app`.
  await app.register(
    async (api) => {
      installApiRateLimit(api, settings);
      accountRoutes(api, context);
      notificationRoutes(api, context);
      stateRoutes(api, context);
      catalogueRoutes(api, context);
      productRoutes(api, context);
      favoriteRoutes(api, context);
      supplyDemandRoutes(api, context);
      storeRoutes(api, context);
      transactionRoutes(api, context);
      ticketRoutes(api, context);
      uploadRoutes(api, context);
    },
    { prefix: '/api/v1' },
  );
  await webRoutes(app, context);
  // One sweep runs at start, and the scheduled ones follow until `stopSweep` is called.
  sweepUnusedUploads(context);
  const stopSweep = scheduleUploadSweep(context);

  // The sweep is stopped before the database closes; a later run would find it closed.
  app.addHook('onClose', async () => {
    stopSweep();
    db.close();
    if (inMemory) fs.rmSync(mediaDir, { recursive: true, force: true });
  });
  return { app, db, context };
}
