import type { IncomingMessage } from 'node:http';
import { createRequire } from 'node:module';
import type { Duplex } from 'node:stream';

import type Aedes from 'aedes';
import { createWebSocketStream, WebSocketServer, type WebSocket } from 'ws';

import { defineModule, type PublishedMessage } from '../module';

const load = createRequire(__filename);
const MQTT_PATH = '/mqtt';
const SIGNATURE_PARAMS = [
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-SignedHeaders',
  'X-Amz-Signature',
] as const;

/**
 * The access key id of a signed gateway address, or null when the signature's query is missing or
 * malformed. The signature itself is not checked: the sandbox has no secret to check it against.
 */
export function signedAccessKey(query: URLSearchParams): string | null {
  if (SIGNATURE_PARAMS.some((name) => !query.get(name))) return null;
  if (query.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') return null;
  if (!/^[0-9a-f]{64}$/.test(query.get('X-Amz-Signature') ?? '')) return null;
  const credential = (query.get('X-Amz-Credential') ?? '').split('/');
  if (credential.length !== 5 || credential[3] !== 'iotdevicegateway' || !credential[0]) return null;
  return credential[0];
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function isMessage(value: unknown): value is PublishedMessage {
  if (!value || typeof value !== 'object') return false;
  const { topic, message } = value as { topic?: unknown; message?: unknown };
  return (
    typeof topic === 'string' &&
    topic.length > 0 &&
    !!message &&
    typeof message === 'object' &&
    typeof (message as { type?: unknown }).type === 'string'
  );
}

/**
 * The realtime broker: MQTT over WebSocket at /mqtt on the sandbox's own server, publishing what the other
 * modules announce on `ctx.events`. Only the sandbox publishes; apps subscribe.
 */
export default defineModule({
  name: 'realtime',
  createState: () => ({ down: false }),
  register(app, ctx) {
    // Started on the first connection: route tests that only inject requests never run a broker, its
    // heartbeat timer or its dependencies. Until then a publication has nobody to reach.
    let broker: Aedes | null = null;
    const startBroker = (): Aedes => {
      if (broker) return broker;
      const { createBroker } = load('aedes') as typeof import('aedes');
      broker = createBroker({
        authorizePublish: (client, _packet, callback) =>
          callback(client ? new Error('Only the back end publishes') : null),
      });
      return broker;
    };
    const sockets = new WebSocketServer({ noServer: true });
    const accessKeys = new Map<WebSocket, string>();

    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://sandbox');
      if (url.pathname !== MQTT_PATH) return;
      if (ctx.state.down) return refuse(socket, '503 Service Unavailable');
      const accessKey = signedAccessKey(url.searchParams);
      if (!accessKey) return refuse(socket, '403 Forbidden');
      const started = startBroker();
      sockets.handleUpgrade(request, socket, head, (ws) => {
        accessKeys.set(ws, accessKey);
        ws.on('close', () => accessKeys.delete(ws));
        started.handle(createWebSocketStream(ws), request);
      });
    });

    const closeConnections = () => {
      for (const ws of sockets.clients) ws.terminate();
    };

    ctx.events.on('publish', ({ topic, message }: PublishedMessage) => {
      broker?.publish(
        { cmd: 'publish', topic, payload: JSON.stringify(message), qos: 0, dup: false, retain: false },
        () => undefined,
      );
    });

    // Test controls: publish as the back end would, and cut the broker to test reconnection.
    app.post('/__sandbox/realtime/publish', async (request, reply) => {
      if (!isMessage(request.body)) {
        return reply.code(400).send({ message: 'Expected {topic, message: {type, payload}}' });
      }
      ctx.publish(request.body.topic, request.body.message);
      return { ok: true };
    });
    app.post('/__sandbox/realtime/down', async () => {
      ctx.state.down = true;
      closeConnections();
      return { ok: true };
    });
    app.post('/__sandbox/realtime/up', async () => {
      ctx.state.down = false;
      return { ok: true };
    });
    app.get('/__sandbox/realtime/clients', async () => ({
      accessKeyIds: [...accessKeys.values()],
    }));

    app.addHook('preClose', async () => {
      closeConnections();
      sockets.close();
      const started = broker;
      if (started) await new Promise<void>((resolve) => started.close(() => resolve()));
    });
  },
});
