/** @jest-environment node */
import { gzipSync } from 'node:zlib';

import { sandboxPerFile } from '../testKit';
import { SANDBOX_CRASH_KEY } from './crashReports';

const sandboxOf = sandboxPerFile();

/**
 * The key sits in the user part and the project id is the path, so it matches the /api/1/
 * addresses below.
 */
const DSN = `http://${SANDBOX_CRASH_KEY}@localhost:8080/1`;
const EVENT = {
  event_id: 'a1',
  level: 'error',
  fingerprint: ['ErrorBoundary[root]'],
  message: 'a line\nand more',
};

/** An envelope as the SDK writes it: the event's payload with its byte length (it may hold line breaks). */
function envelope(header: object, event: object = EVENT, extra = '') {
  // The length is counted in bytes, since a character such as "é" takes two; counting characters
  // would cut such a payload short.
  const payload = JSON.stringify(event);
  return (
    `${JSON.stringify(header)}\n` +
    `${JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) })}\n${payload}\n` +
    extra
  );
}

/**
 * `inject` hands the request to the app without a network connection. The caller's headers are
 * spread last, so a test can replace the content type, as the store path test does.
 */
const send = (url: string, payload: string | Buffer, headers: Record<string, string> = {}) =>
  sandboxOf().app.inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': 'application/x-sentry-envelope', ...headers },
  });

const listed = async () =>
  (await sandboxOf().app.inject({ method: 'GET', url: '/__sandbox/crash-reports' })).json().reports;

// Each row puts the key in one place only, so a pass shows that this place is enough by itself.
test.each([
  [
    'the auth header',
    '/api/1/envelope/',
    { 'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${SANDBOX_CRASH_KEY}` },
    {},
  ],
  [
    'the query, as a browser sends it',
    `/api/1/envelope/?sentry_version=7&sentry_key=${SANDBOX_CRASH_KEY}`,
    {},
    {},
  ],
  ["the envelope's own DSN", '/api/1/envelope/', {}, { dsn: DSN }],
])('an envelope authenticated by %s is kept and listed', async (_label, url, headers, header) => {
  // This second item carries no length, so it ends at its line break. The list must still hold one
  // report, which shows that a session is read past and not kept.
  const session = `{"type":"session"}\n{"sid":"s1","status":"ok"}\n`;
  const reply = await send(url, envelope({ event_id: 'a1', ...header }, EVENT, session), headers);
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({ id: 'a1' });
  const reports = await listed();
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ eventId: 'a1', projectId: '1', event: EVENT });
});

test('a compressed envelope and a single event on the store path arrive too', async () => {
  const auth = { 'x-sentry-auth': `Sentry sentry_key=${SANDBOX_CRASH_KEY}` };
  const zipped = gzipSync(Buffer.from(envelope({ event_id: 'a1' })));
  expect((await send('/api/1/envelope/', zipped, { ...auth, 'content-encoding': 'gzip' })).statusCode).toBe(
    200,
  );
  const stored = await send('/api/1/store/', JSON.stringify({ ...EVENT, event_id: 'b2' }), {
    ...auth,
    'content-type': 'application/json',
  });
  expect(stored.json()).toEqual({ id: 'b2' });
  // The exact list checks the order of arrival and also that no report from an earlier test is
  // left over.
  expect((await listed()).map((report: { eventId: string }) => report.eventId)).toEqual(['a1', 'b2']);
});

// The cut item announces 500 bytes but only the two of "{}" follow. The broken event has no
// length, so it fails on its unfinished JSON instead.
test.each([
  ['a wrong key', '/api/1/envelope/', envelope({ dsn: DSN.replace(SANDBOX_CRASH_KEY, 'other') }), 401],
  ['no key at all', '/api/1/envelope/', envelope({}), 401],
  ['another project', '/api/2/envelope/', envelope({ dsn: DSN }), 404],
  ['a broken header', '/api/1/envelope/', '{not json\n', 400],
  ['an item cut short', '/api/1/envelope/', `{"dsn":"${DSN}"}\n{"type":"event","length":500}\n{}`, 400],
  ['a broken event', '/api/1/envelope/', `{"dsn":"${DSN}"}\n{"type":"event"}\n[1,2`, 400],
])('%s is refused and nothing is kept', async (_label, url, body, status) => {
  expect((await send(url, body)).statusCode).toBe(status);
  // The status alone would not show that a refused report was left out of the list.
  expect(await listed()).toEqual([]);
});
