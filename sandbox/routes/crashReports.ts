/*
 * Accepts crash events over HTTP and holds the latest ones in memory, so that a test can read back
 * what an app reported. A body passes through bodyOf, which undoes gzip, and then through
 * parseEnvelope or straight through parseJsonRecord. What either finds wrong in the input is
 * thrown as an EnvelopeError, which the ingest routes answer with 400. Events that pass go through
 * keep, which appends them to the module's state; the listing route returns that same array.
 */
import { gunzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineModule } from '../module';

/**
 * The crash-report service's stand-in, speaking its ingest protocol for the DSN
 * `http://<SANDBOX_CRASH_KEY>@<sandbox host>/<SANDBOX_CRASH_PROJECT>`: envelopes at
 * `POST /api/<project>/envelope/`, single events at the older `POST /api/<project>/store/`, each authenticated by
 * the DSN's public key (in the `X-Sentry-Auth` header, the `sentry_key` query field or the envelope's own DSN).
 * The events of every envelope are kept in memory, newest last, and listed at `GET /__sandbox/crash-reports`.
 */

export const SANDBOX_CRASH_KEY = 'sandboxcrashkey0000';
export const SANDBOX_CRASH_PROJECT = '1';

/**
 * The list is trimmed from the front: adding report 501 drops the oldest, so 500 remain.
 */
const MAX_REPORTS = 500;
/**
 * 1,048,576 bytes, enforced by the ingest parser on the body as it arrives.
 */
const MAX_BODY_BYTES = 1024 * 1024;

export interface StoredCrashReport {
  eventId: string;
  projectId: string;
  receivedAt: string;
  /** The event exactly as the app sent it. */
  event: Record<string, unknown>;
}

interface CrashReportsState {
  reports: StoredCrashReport[];
}

interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

/**
 * Marks input the client got wrong. The routes answer 400 with its message and rethrow anything
 * else, so a new parse check must throw this class to be reported as a bad request.
 */
export class EnvelopeError extends Error {}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJsonRecord(text: string, what: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new EnvelopeError(`The ${what} is not JSON`);
  }
  if (!isRecord(parsed)) throw new EnvelopeError(`The ${what} is not a JSON object`);
  return parsed;
}

/**
 * An envelope: a header line, then items, each a header line and a payload. A payload of a given `length` is
 * exactly that many bytes (it may hold line breaks); without one it runs to the end of its line.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  // The cursor is shared: line() moves it past one line, and the sized payload branch below moves
  // it by bytes. Both must leave it at the start of what is read next.
  let offset = 0;
  const line = (): Buffer | undefined => {
    if (offset >= body.length) return undefined;
    const end = body.indexOf(0x0a, offset);
    // A last line without a line break runs to the end of the body. In a body of 10 such bytes,
    // stop is 10 and offset becomes 11, so the next call returns undefined and the item loop ends.
    const stop = end < 0 ? body.length : end;
    const read = body.subarray(offset, stop);
    offset = stop + 1;
    return read;
  };
  // Undefined here means a body of zero bytes. A body that begins with a line break yields an
  // empty buffer instead, which is truthy and is refused as a header that is not JSON.
  const first = line();
  if (!first) throw new EnvelopeError('The envelope is empty');
  const header = parseJsonRecord(first.toString('utf8'), 'envelope header');
  const items: EnvelopeItem[] = [];
  for (let next = line(); next !== undefined; next = line()) {
    // Blank lines where an item header could stand are skipped, so trailing line breaks do no
    // harm.
    if (next.length === 0) continue;
    const itemHeader = parseJsonRecord(next.toString('utf8'), 'item header');
    if (typeof itemHeader.type !== 'string') throw new EnvelopeError('An item has no type');
    const length = itemHeader.length;
    let payload: Buffer;
    if (length === undefined) {
      // An item header that is the body's last line has no payload line, and its payload is then
      // empty.
      payload = line() ?? Buffer.alloc(0);
    } else {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
        throw new EnvelopeError('An item has a broken length');
      }
      // subarray clamps to the end of the buffer instead of throwing, so without this check a
      // truncated item would pass as a shorter payload.
      if (offset + length > body.length) throw new EnvelopeError('An item is cut short');
      payload = body.subarray(offset, offset + length);
      offset += length;
      // The line break after a sized payload is optional. With length 5 at offset 20, the next
      // header is read from 26 if byte 25 is a line break, otherwise from 25.
      if (body[offset] === 0x0a) offset += 1;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The fields of an `X-Sentry-Auth` header: "Sentry sentry_key=…, sentry_version=7, …". */
function authFields(header: string | undefined): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of (header ?? '').replace(/^\s*Sentry\s+/i, '').split(',')) {
    // Only the first "=" separates name from value: "sentry_key=a=b" gives "a=b". A missing header
    // becomes one empty part, whose empty name is skipped.
    const [name, ...value] = part.trim().split('=');
    if (name) fields[name] = value.join('=');
  }
  return fields;
}

function dsnKey(dsn: unknown): string | undefined {
  if (typeof dsn !== 'string') return undefined;
  try {
    // A DSN without a user part gives an empty username, turned into undefined, the same result as
    // for a DSN that does not parse.
    return new URL(dsn).username || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first non-empty key wins: header, then query, then the envelope's DSN. Called without an
 * envelope header, as the store route does, it looks only at the first two.
 */
function keyOf(request: FastifyRequest, envelopeHeader?: Record<string, unknown>): string | undefined {
  const header = request.headers['x-sentry-auth'];
  const fromHeader = authFields(Array.isArray(header) ? header[0] : header).sentry_key;
  const query = request.query as Record<string, unknown>;
  const fromQuery = typeof query.sentry_key === 'string' ? query.sentry_key : undefined;
  return fromHeader || fromQuery || dsnKey(envelopeHeader?.dsn);
}

/**
 * A request without a body becomes an empty buffer, which the parsers then refuse. Only the exact
 * encoding "gzip" is unpacked; with any other value the bytes go on as received.
 */
function bodyOf(request: FastifyRequest): Buffer {
  const raw = request.body;
  const body = Buffer.isBuffer(raw) ? raw : Buffer.from(typeof raw === 'string' ? raw : '');
  const encoding = request.headers['content-encoding'];
  if (encoding === 'gzip') {
    try {
      return gunzipSync(body);
    } catch {
      throw new EnvelopeError('The body is not gzip');
    }
  }
  return body;
}

export default defineModule({
  name: 'crashReports',
  createState: (): CrashReportsState => ({ reports: [] }),
  register(app, ctx) {
    // The id is the given one if it is a string, else the event's own, else an empty string, so a
    // report is stored even without an id.
    const keep = (projectId: string, event: Record<string, unknown>, eventId: unknown) => {
      const id =
        typeof eventId === 'string' ? eventId : typeof event.event_id === 'string' ? event.event_id : '';
      ctx.state.reports.push({ eventId: id, projectId, receivedAt: new Date().toISOString(), event });
      if (ctx.state.reports.length > MAX_REPORTS) ctx.state.reports.shift();
      return id;
    };

    const refuse = (reply: FastifyReply, status: number, detail: string) =>
      reply.code(status).send({ detail });

    app.get('/__sandbox/crash-reports', async () => ({ reports: ctx.state.reports }));

    // The ingest routes read their bodies as bytes whatever the content type, as the service does.
    app.register(async (ingest) => {
      // Fastify confines parser changes to the plugin registered here, so routes outside it keep
      // their normal JSON parsing.
      ingest.removeAllContentTypeParsers();
      ingest.addContentTypeParser(
        '*',
        { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
        (_request, body, done) => done(null, body),
      );

      ingest.post('/api/:projectId/envelope/', async (request, reply) => {
        const { projectId } = request.params as { projectId: string };
        if (projectId !== SANDBOX_CRASH_PROJECT) return refuse(reply, 404, 'Unknown project');
        let envelope: ReturnType<typeof parseEnvelope>;
        try {
          // Parsed before the key is checked, because the key may stand in the envelope's own
          // header. A broken envelope therefore gets 400 whatever key came with it.
          envelope = parseEnvelope(bodyOf(request));
        } catch (error) {
          if (error instanceof EnvelopeError) return refuse(reply, 400, error.message);
          throw error;
        }
        if (keyOf(request, envelope.header) !== SANDBOX_CRASH_KEY)
          return refuse(reply, 401, 'Unknown DSN key');
        // All events are parsed before the first is kept, so one broken event refuses the whole
        // envelope and leaves nothing of it in the list.
        const events: Record<string, unknown>[] = [];
        try {
          for (const item of envelope.items) {
            if (item.header.type === 'event')
              events.push(parseJsonRecord(item.payload.toString('utf8'), 'event'));
          }
        } catch (error) {
          if (error instanceof EnvelopeError) return refuse(reply, 400, error.message);
          throw error;
        }
        // Sessions, client reports and attachments are accepted and not kept.
        for (const event of events) keep(projectId, event, envelope.header.event_id ?? event.event_id);
        return { id: envelope.header.event_id ?? null };
      });

      ingest.post('/api/:projectId/store/', async (request, reply) => {
        const { projectId } = request.params as { projectId: string };
        if (projectId !== SANDBOX_CRASH_PROJECT) return refuse(reply, 404, 'Unknown project');
        // The key can be checked before the body is read, since a single event has no envelope
        // header to carry one.
        if (keyOf(request) !== SANDBOX_CRASH_KEY) return refuse(reply, 401, 'Unknown DSN key');
        let event: Record<string, unknown>;
        try {
          event = parseJsonRecord(bodyOf(request).toString('utf8'), 'event');
        } catch (error) {
          if (error instanceof EnvelopeError) return refuse(reply, 400, error.message);
          throw error;
        }
        // keep returns an empty string when the event has no text id; the reply then says null.
        return { id: keep(projectId, event, event.event_id) || null };
      });
    });
  },
});
