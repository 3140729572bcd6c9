import type { ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineModule } from '../module';

/**
 * Fault injection for failure journeys. A test switches a fault on for one route with
 * POST /__sandbox/faults and clears them all with DELETE /__sandbox/faults (POST /__sandbox/reset clears
 * them too). Hooks of this module sit in front of every other module's routes:
 *
 * - "delay" (ms): the request waits, then runs and answers as usual.
 * - "drop": the handler runs (the change is committed), then the connection is cut instead of the reply.
 *   A browser that sent the request on a kept-alive connection may send it again by itself.
 * - "cut": the handler runs, the reply's head and half its body go out, then the connection is cut: the
 *   client sees a broken reply, which it does not send again.
 * - "status" (status 500, 401, 402 or 403, default 500): answered at once with that status; the handler never
 *   runs. 401 and 403 carry the back end's words for a session or a membership it no longer knows.
 * - "malformed" / "empty": the handler runs, then the body is replaced by broken JSON / nothing.
 * - "timeout": no reply, the handler never runs; the request is held until the client gives up (or for at
 *   most `ms`, default two minutes, after which the connection is cut).
 * - "broker-down": cuts the realtime broker through the broker's own switch (POST /__sandbox/realtime/down),
 *   so the two controls share one state; clearing the faults puts it back up only when this module cut it.
 *   Other modules read `ctx.stateOf<FaultsState>('faults').brokerDown`.
 *
 * `route` is "<METHOD> <path prefix>" ("POST /transactions", or "* /companies" for any method); it is not
 * needed for "broker-down". `times` limits a fault to the next n matching requests. When several faults match,
 * the one added last applies. Sandbox controls under /__sandbox/ are never faulted.
 */

export const FAULT_KINDS = [
  'delay',
  'drop',
  'cut',
  'status',
  'malformed',
  'empty',
  'timeout',
  'broker-down',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  method: string;
  prefix: string;
  kind: Exclude<FaultKind, 'broker-down'>;
  ms: number;
  status: number;
  /** Matching requests left; null for no limit. */
  remaining: number | null;
}

export interface FaultsState {
  faults: Fault[];
  brokerDown: boolean;
  nextId: number;
}

const CONTROL_PREFIX = '/__sandbox/';
const DEFAULT_HOLD_MS = 120_000;
const MAX_MS = 10 * 60_000;
const MALFORMED_BODY = '{"broken": ';
const INJECTED_STATUSES = new Set([401, 402, 403, 500]);
// 401 and 403 answer as the back end does when it no longer knows the session, or the user's membership.
const STATUS_MESSAGES: Record<number, string> = {
  401: 'Unauthorized',
  402: 'Payment required (injected fault)',
  403: 'You are not a member of this company',
  500: 'Internal server error (injected fault)',
};

type ParsedFault = { kind: 'broker-down' } | Omit<Fault, 'id'>;

function parseFault(body: unknown): ParsedFault | string {
  if (!body || typeof body !== 'object') return 'Expected a JSON object';
  const { route, kind, ms, status, times } = body as Record<string, unknown>;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (kind === 'broker-down') return { kind };
  const match = typeof route === 'string' ? /^([A-Z]+|\*) (\/\S*)$/.exec(route.trim()) : null;
  if (!match) return 'route must be "<METHOD> <path prefix>", e.g. "POST /transactions"';
  if (match[2].startsWith(CONTROL_PREFIX)) return 'Sandbox controls cannot be faulted';
  if (ms !== undefined && (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_MS)) {
    return `ms must be a whole number from 0 to ${MAX_MS}`;
  }
  if (kind === 'delay' && ms === undefined) return 'delay needs ms';
  if (status !== undefined && (kind !== 'status' || !INJECTED_STATUSES.has(status as number))) {
    return 'status is 500, 401, 402 or 403, for kind "status" only';
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return 'times must be a whole number from 1';
  }
  return {
    method: match[1],
    prefix: match[2],
    kind: kind as Fault['kind'],
    ms: (ms as number | undefined) ?? (kind === 'timeout' ? DEFAULT_HOLD_MS : 0),
    status: (status as number | undefined) ?? 500,
    remaining: (times as number | undefined) ?? null,
  };
}

const pathOf = (url: string) => url.split('?')[0];

/** The fault for this request, counting it against the fault's `times`. */
function takeFault(state: FaultsState, request: FastifyRequest): Fault | null {
  const path = pathOf(request.url);
  if (path.startsWith(CONTROL_PREFIX)) return null;
  for (let i = state.faults.length - 1; i >= 0; i -= 1) {
    const fault = state.faults[i];
    if ((fault.method !== '*' && fault.method !== request.method) || !path.startsWith(fault.prefix)) continue;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) state.faults.splice(i, 1);
    }
    return fault;
  }
  return null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default defineModule({
  name: 'faults',
  createState: (): FaultsState => ({ faults: [], brokerDown: false, nextId: 1 }),
  register(app, ctx) {
    // The fault chosen in onRequest, read again when the reply goes out.
    const chosen = new WeakMap<FastifyRequest, Fault>();
    const held = new Set<ServerResponse>();

    const hold = (reply: FastifyReply, ms: number) =>
      new Promise<void>((resolve) => {
        const res = reply.raw;
        held.add(res);
        const release = () => {
          clearTimeout(timer);
          held.delete(res);
          resolve();
        };
        const timer = setTimeout(() => {
          res.destroy();
          release();
        }, ms);
        res.once('close', release);
      });

    app.addHook('onRequest', async (request, reply) => {
      const fault = takeFault(ctx.state, request);
      if (!fault) return;
      chosen.set(request, fault);
      switch (fault.kind) {
        case 'delay':
          await wait(fault.ms);
          return;
        case 'status':
          return reply
            .code(fault.status)
            .send({ message: STATUS_MESSAGES[fault.status], statusCode: fault.status });
        case 'timeout':
          // The handler must not run: the client never learns whether anything happened.
          reply.hijack();
          await hold(reply, fault.ms);
          return;
        default:
          return;
      }
    });

    app.addHook('onSend', async (request, reply, payload) => {
      const fault = chosen.get(request);
      if (!fault) return payload;
      switch (fault.kind) {
        case 'drop': {
          // The handler has run; the client sees the connection reset and never the reply, so nothing may be
          // written after the cut.
          const res = reply.raw;
          res.end = (() => res) as ServerResponse['end'];
          res.destroy();
          return payload;
        }
        case 'cut': {
          const res = reply.raw;
          const body = Buffer.from(typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '');
          res.writeHead(reply.statusCode, {
            'content-type': String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
            'content-length': body.length,
          });
          res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
          // The head is out: nothing fastify writes after this may reach the client.
          res.writeHead = (() => res) as unknown as ServerResponse['writeHead'];
          res.end = (() => res) as ServerResponse['end'];
          return payload;
        }
        case 'malformed':
          reply.header('content-type', 'application/json; charset=utf-8');
          return MALFORMED_BODY;
        case 'empty':
          reply.header('content-type', 'application/json; charset=utf-8');
          return '';
        default:
          return payload;
      }
    });

    const setBroker = async (down: boolean): Promise<boolean> => {
      const reply = await app.inject({ method: 'POST', url: `/__sandbox/realtime/${down ? 'down' : 'up'}` });
      return reply.statusCode === 200;
    };

    app.post('/__sandbox/faults', async (request, reply) => {
      const parsed = parseFault(request.body);
      if (typeof parsed === 'string') return reply.code(400).send({ message: parsed });
      if (parsed.kind === 'broker-down') {
        if (!(await setBroker(true))) {
          return reply.code(501).send({ message: 'This sandbox has no realtime broker' });
        }
        ctx.state.brokerDown = true;
        return { ok: true, brokerDown: true };
      }
      const fault: Fault = { ...parsed, id: ctx.state.nextId };
      ctx.state.nextId += 1;
      ctx.state.faults.push(fault);
      return { ok: true, fault };
    });

    app.get('/__sandbox/faults', async () => ({
      faults: ctx.state.faults,
      brokerDown: ctx.state.brokerDown,
    }));

    app.delete('/__sandbox/faults', async () => {
      ctx.state.faults = [];
      if (ctx.state.brokerDown) {
        await setBroker(false);
        ctx.state.brokerDown = false;
      }
      return { ok: true };
    });

    // Held requests would keep the server from closing.
    app.addHook('preClose', async () => {
      for (const res of held) res.destroy();
    });
  },
});
