/*
 * Adds the controls a test uses to reset the shared sandbox state, set its API statuses and read
 * its recorded requests, with a hook that turns away other machines.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { resetState, type SandboxState } from '../state';

/**
 * The last form is how an IPv4 loopback caller appears on an IPv6 socket.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Test controls; answered only to callers on this machine. */
export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    if (request.url.startsWith('/__sandbox/') && !LOOPBACK.has(request.ip)) {
      // Sending from the hook ends the request, so the route's handler does not run.
      await reply.code(403).send({ message: 'Sandbox controls are local only' });
    }
  });
  app.get('/__sandbox/health', async () => ({ ok: true }));
  app.post('/__sandbox/reset', async () => {
    resetState(state);
    return { ok: true };
  });
  app.put('/__sandbox/api-statuses', async (request) => {
    // A body that is not a list clears the statuses.
    state.apiStatuses = Array.isArray(request.body) ? (request.body as SandboxState['apiStatuses']) : [];
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => state.requests);
}
