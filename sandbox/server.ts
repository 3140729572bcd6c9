import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { isAppAddress } from '../src/app/navigation/webAddresses';

import { installIdempotency } from './idempotency';
import type { SandboxContext, SandboxModule, SandboxSeed } from './module';

export interface SandboxOptions {
  /** Folder of the exported web build; served at "/" when present. */
  webDir?: string;
  logger?: boolean;
  /** Another seed than the default one, kept across resets. */
  seed?: SandboxSeed;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Sandbox {
  app: FastifyInstance;
  /** Every module's state by module name. */
  states: Map<string, unknown>;
  events: EventEmitter;
  requests: RecordedRequest[];
  reset(): void;
}

/** A browser's load of a page (a GET that asks for HTML and, where the browser says, for a document). */
function isPageLoad(request: FastifyRequest): boolean {
  const dest = request.headers['sec-fetch-dest'];
  return (
    request.method === 'GET' &&
    !!request.headers.accept?.includes('text/html') &&
    (dest === undefined || dest === 'document')
  );
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const ROUTES_DIR = path.join(__dirname, 'routes');

/** Every file in routes/ is a module of the sandbox: its own state and its routes. */
function loadModules(): SandboxModule[] {
  return fs
    .readdirSync(ROUTES_DIR)
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
    .sort()
    .map((file) => {
      const loaded = require(path.join(ROUTES_DIR, file)) as { default: SandboxModule };
      return loaded.default;
    });
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const modules = loadModules();
  const states = new Map<string, unknown>();
  const events = new EventEmitter();
  const requests: RecordedRequest[] = [];
  // Before every module's hooks: a repeated request is answered before any route runs, and the kept answer is
  // the one the route gave, whatever a fault does to it on the way out.
  const idempotency = installIdempotency(app);
  const reset = () => {
    for (const module of modules) states.set(module.name, module.createState(options.seed ?? {}));
    idempotency.reset();
    requests.length = 0;
  };
  reset();

  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    if (request.url.startsWith('/__sandbox/') && !LOOPBACK.has(request.ip)) {
      await reply.code(403).send({ message: 'Sandbox controls are local only' });
    }
  });
  // A page load of one of the app's own addresses (a reload, an address typed in) opens the app, even where the
  // back end has a path of the same name (/bills, /invoices): the app's own client never asks for a page.
  const webIndex = options.webDir ? path.resolve(options.webDir, 'index.html') : undefined;
  app.addHook('onRequest', async (request, reply) => {
    if (!webIndex || !isPageLoad(request) || !isAppAddress(request.url)) return;
    if (!fs.existsSync(webIndex)) return;
    await reply.type('text/html; charset=utf-8').send(fs.createReadStream(webIndex));
  });
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/__sandbox/') && !request.headers.accept?.includes('text/html')) {
      requests.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body ?? null,
      });
    }
  });

  app.get('/__sandbox/health', async () => ({ ok: true }));
  // Browsers ask for a page icon on their own; the web build has none.
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());
  app.post('/__sandbox/reset', async () => {
    reset();
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => requests.map(({ headers: _headers, ...rest }) => rest));

  for (const module of modules) {
    const ctx: SandboxContext<unknown> = {
      get state() {
        return states.get(module.name);
      },
      stateOf: <T>(name: string) => states.get(name) as T,
      events,
      publish: (topic, message) => {
        events.emit('publish', { topic, message });
      },
    };
    await module.register(app, ctx);
  }

  const webDir = options.webDir;
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(webDir), wildcard: false });
    // Client-side routes all load the single page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Not found' });
    });
  }
  return { app, states, events, requests, reset };
}
