import type { FastifyInstance, FastifyRequest } from 'fastify';

import { verifyToken } from './routes/identity';

/**
 * The `Idempotency-Key` layer in front of every route that changes something (POST, PUT, PATCH, DELETE).
 *
 * The first answer to a key is kept for 24 hours, per company (the `companyId` of the query or body, else the
 * signed-in caller): the same request sent again with that key is answered with the kept answer, and the route
 * does not run again; the same key with another request (method, address or body) is refused with 422. A repeat
 * that arrives while the first is still being worked on waits for its answer. Answers that say nothing about
 * the request itself are not kept, so that the key can be sent again once the cause is gone: a server error,
 * a refused or expired session (401, 403) and a rate limit (429). A request without the header is untouched.
 */

export const KEY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';
export const KEPT_MS = 24 * 60 * 60 * 1000;

interface KeptAnswer {
  request: string;
  at: number;
  status: number;
  contentType: string;
  payload: string;
}

interface Pending {
  request: string;
  done: Promise<KeptAnswer | null>;
  settle(answer: KeptAnswer | null): void;
}

type Entry = KeptAnswer | Pending;

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const NOT_KEPT = new Set([401, 403, 429]);
const MAX_KEY_LENGTH = 255;

const isPending = (entry: Entry): entry is Pending => 'settle' in entry;

function companyOf(request: FastifyRequest): string | undefined {
  const fromQuery = (request.query as Record<string, unknown> | undefined)?.companyId;
  const body = request.body;
  const fromBody =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).companyId : undefined;
  const company = fromQuery ?? fromBody;
  return typeof company === 'string' || typeof company === 'number' ? String(company) : undefined;
}

async function keySpaceOf(request: FastifyRequest): Promise<string> {
  const company = companyOf(request);
  if (company !== undefined && company !== '') return `company:${company}`;
  try {
    const claims = await verifyToken(request);
    return `caller:${typeof claims.sub === 'string' ? claims.sub : ''}`;
  } catch {
    return 'anonymous';
  }
}

function requestPrint(request: FastifyRequest): string {
  return JSON.stringify([request.method, request.url, request.body ?? null]);
}

export interface IdempotencyLayer {
  reset(): void;
}

/** Installs the layer; its hooks must come before any other module's, so that it keeps the answer as sent. */
export function installIdempotency(app: FastifyInstance, now: () => number = Date.now): IdempotencyLayer {
  let entries = new Map<string, Entry>();
  const working = new WeakMap<FastifyRequest, { id: string; pending: Pending }>();

  const live = (id: string): Entry | undefined => {
    const entry = entries.get(id);
    if (entry && !isPending(entry) && now() - entry.at > KEPT_MS) {
      entries.delete(id);
      return undefined;
    }
    return entry;
  };

  app.addHook('preHandler', async (request, reply) => {
    const header = request.headers[KEY_HEADER];
    if (!CHANGES.has(request.method) || header === undefined) return;
    const key = Array.isArray(header) ? header[0] : header;
    if (!key || key.length > MAX_KEY_LENGTH) {
      return reply
        .code(400)
        .send({ message: 'The Idempotency-Key must be 1 to 255 characters', statusCode: 400 });
    }
    const id = `${await keySpaceOf(request)} ${key}`;
    const print = requestPrint(request);
    let entry = live(id);
    if (entry && isPending(entry) && entry.request === print) {
      await entry.done;
      entry = live(id);
    }
    if (entry && entry.request !== print) {
      return reply.code(422).send({
        message: 'This Idempotency-Key was used for another request',
        statusCode: 422,
      });
    }
    if (entry && !isPending(entry)) {
      return reply
        .code(entry.status)
        .header('content-type', entry.contentType)
        .header(REPLAYED_HEADER, 'true')
        .send(entry.payload);
    }
    let settle: (answer: KeptAnswer | null) => void = () => undefined;
    const done = new Promise<KeptAnswer | null>((resolve) => (settle = resolve));
    const pending: Pending = { request: print, done, settle };
    entries.set(id, pending);
    working.set(request, { id, pending });
  });

  const finish = (request: FastifyRequest, answer: KeptAnswer | null) => {
    const work = working.get(request);
    if (!work) return;
    working.delete(request);
    if (entries.get(work.id) === work.pending) {
      if (answer) entries.set(work.id, answer);
      else entries.delete(work.id);
    }
    work.pending.settle(answer);
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const work = working.get(request);
    if (!work) return payload;
    const status = reply.statusCode;
    // An answer without a body (a 204) is kept as the empty text it is.
    const text =
      payload === undefined || payload === null
        ? ''
        : typeof payload === 'string'
          ? payload
          : Buffer.isBuffer(payload)
            ? payload.toString()
            : null;
    const kept =
      text !== null && status < 500 && !NOT_KEPT.has(status)
        ? {
            request: work.pending.request,
            at: now(),
            status,
            contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
            payload: text,
          }
        : null;
    finish(request, kept);
    return payload;
  });

  // A request that ended without a reply of its own (hijacked, or its connection gone) keeps nothing.
  app.addHook('onResponse', async (request) => finish(request, null));
  app.addHook('onRequestAbort', async (request) => finish(request, null));

  return {
    reset() {
      entries = new Map();
    },
  };
}
