import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { verifyToken } from './routes/identity';

/**
 * The `Idempotency-Key` layer in front of every route that changes something (POST, PUT, PATCH, DELETE).
 *
 * A key belongs to the caller who sent it and the company it acts on: the signed-in user (or the app key the
 * request carries) together with the `companyId` of the query, the body or the path. A request that names no
 * caller is untouched, so nobody can read another's answer by guessing a key. The first answer to a key is
 * kept for 24 hours: the same request sent again by the same caller is answered with the kept answer, and the
 * route does not run again; the same key with another request (method, address or body, the body compared as
 * a JSON value) is refused with 422. A repeat that arrives while the first is still being worked on waits for
 * its answer. Answers that say nothing about the request itself are not kept, so that the key can be sent
 * again once the cause is gone: a server error, a refused or expired session (401, 403), an unknown address
 * (404) and a rate limit (429). The store is bounded in count and size; the oldest answers go first.
 */

export const KEY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';
export const KEPT_MS = 24 * 60 * 60 * 1000;
export const MAX_KEPT = 2000;
export const MAX_KEPT_BYTES = 16 * 1024 * 1024;

interface KeptAnswer {
  request: string;
  at: number;
  status: number;
  contentType: string;
  payload: string;
  size: number;
}

interface Pending {
  request: string;
  done: Promise<void>;
  settle(): void;
}

type Entry = KeptAnswer | Pending;

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const NOT_KEPT = new Set([401, 403, 404, 429]);
const MAX_KEY_LENGTH = 255;

const isPending = (entry: Entry): entry is Pending => 'settle' in entry;

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function companyOf(request: FastifyRequest): string {
  const company =
    recordOf(request.query)?.companyId ??
    recordOf(request.body)?.companyId ??
    recordOf(request.params)?.companyId;
  return typeof company === 'string' || typeof company === 'number' ? String(company) : '';
}

/** A JSON value written with its record members in name order, so that member order does not count. */
function canonical(value: unknown): unknown {
  if (Buffer.isBuffer(value)) return { bytes: value.toString('base64') };
  if (Array.isArray(value)) return value.map(canonical);
  const record = recordOf(value);
  if (!record) return value ?? null;
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((name) => [name, canonical(record[name])]),
  );
}

/** The request as compared with a kept one; only its digest is stored, however large the body. */
function requestPrint(request: FastifyRequest): string {
  return digest(JSON.stringify([request.method, request.url, canonical(request.body)]));
}

/**
 * Who sends the request: the signed-in user when the token holds, else the credential the request carries (an
 * app key), else nobody.
 */
export async function callerOfRequest(request: FastifyRequest): Promise<string | null> {
  try {
    const claims = await verifyToken(request);
    if (typeof claims.sub === 'string' && claims.sub !== '') return `user:${claims.sub}`;
  } catch {
    // Not a session of this back end: the header may still be an app key.
  }
  const header = request.headers.authorization;
  const credential = (Array.isArray(header) ? header[0] : header)?.trim();
  return credential ? `credential:${digest(credential)}` : null;
}

export interface IdempotencyOptions {
  now?: () => number;
  callerOf?: (request: FastifyRequest) => Promise<string | null>;
  maxKept?: number;
  maxKeptBytes?: number;
}

export interface IdempotencyLayer {
  reset(): void;
}

/** Installs the layer; its hooks must come before any other module's, so that it keeps the answer as sent. */
export function installIdempotency(app: FastifyInstance, options: IdempotencyOptions = {}): IdempotencyLayer {
  const now = options.now ?? Date.now;
  const callerOf = options.callerOf ?? callerOfRequest;
  const maxKept = options.maxKept ?? MAX_KEPT;
  const maxKeptBytes = options.maxKeptBytes ?? MAX_KEPT_BYTES;
  // In the order kept, oldest first; a pending entry holds nothing and is never pushed out.
  let entries = new Map<string, Entry>();
  let kept = { count: 0, bytes: 0 };
  const working = new WeakMap<FastifyRequest, { id: string; pending: Pending }>();

  const drop = (id: string) => {
    const entry = entries.get(id);
    if (entry && !isPending(entry)) {
      kept = { count: kept.count - 1, bytes: kept.bytes - entry.size };
    }
    entries.delete(id);
  };

  const keep = (id: string, answer: KeptAnswer) => {
    drop(id);
    if (answer.size > maxKeptBytes) return;
    entries.set(id, answer);
    kept = { count: kept.count + 1, bytes: kept.bytes + answer.size };
    for (const [oldId, entry] of entries) {
      if (kept.count <= maxKept && kept.bytes <= maxKeptBytes) break;
      if (!isPending(entry)) drop(oldId);
    }
  };

  const live = (id: string): Entry | undefined => {
    const entry = entries.get(id);
    if (entry && !isPending(entry) && now() - entry.at > KEPT_MS) {
      drop(id);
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
    const caller = await callerOf(request);
    if (caller === null) return;
    const id = JSON.stringify([caller, companyOf(request), key]);
    const print = requestPrint(request);
    let entry = live(id);
    // Waiters wake in turn: the first to find the slot free takes it before the next one looks.
    while (entry && isPending(entry) && entry.request === print) {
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
    let settle: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (settle = resolve));
    const pending: Pending = { request: print, done, settle };
    entries.set(id, pending);
    working.set(request, { id, pending });
  });

  const finish = (request: FastifyRequest, answer: KeptAnswer | null) => {
    const work = working.get(request);
    if (!work) return;
    working.delete(request);
    if (entries.get(work.id) === work.pending) {
      if (answer) keep(work.id, answer);
      else entries.delete(work.id);
    }
    work.pending.settle();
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
    const answer =
      text !== null && status < 500 && !NOT_KEPT.has(status)
        ? {
            request: work.pending.request,
            at: now(),
            status,
            contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
            payload: text,
            size: Buffer.byteLength(text) + work.id.length + work.pending.request.length,
          }
        : null;
    finish(request, answer);
    return payload;
  });

  // A request that ended without a reply of its own (hijacked, or its connection gone) keeps nothing.
  app.addHook('onResponse', async (request) => finish(request, null));
  app.addHook('onRequestAbort', async (request) => finish(request, null));

  return {
    reset() {
      entries = new Map();
      kept = { count: 0, bytes: 0 };
    },
  };
}
