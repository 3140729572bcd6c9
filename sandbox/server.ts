import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerBootRoutes } from './routes/boot';
import { registerControlRoutes } from './routes/control';
import { createState, type SandboxState } from './state';

export interface SandboxOptions {
  /** Folder of the exported web build; served at "/" when present. */
  webDir?: string;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
}

const API_PREFIXES = ['/app-boot', '/__sandbox'];

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState();

  app.addHook('onResponse', async (request) => {
    if (!request.url.startsWith('/__sandbox/') && API_PREFIXES.some((p) => request.url.startsWith(p))) {
      state.requests.push({ method: request.method, url: request.url, body: request.body ?? null });
    }
  });

  registerControlRoutes(app, state);
  registerBootRoutes(app, state);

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
  return { app, state };
}
