import { failNextReport, reports, resetCrashReports, setups } from '@/platform/crash-reports/fake';

import { captureException, captureExceptionWithScope, captureMessage } from './crashReports';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

beforeEach(() => resetCrashReports());

test('the service is set up once, before the first report', () => {
  captureMessage('first');
  captureException('second');
  expect(setups).toHaveLength(1);
  expect(reports).toEqual([
    { kind: 'message', message: 'first', level: 'info' },
    { kind: 'exception', error: 'second' },
  ]);
});

test.each([
  ['a tag groups the report', 'AuthSagas[appBootAuthenticated]', ['AuthSagas[appBootAuthenticated]']],
  ['an empty tag sends a plain report', '', undefined],
  ['no tag sends a plain report', undefined, undefined],
])('captureExceptionWithScope: %s', (_label, tag, fingerprint) => {
  captureExceptionWithScope('failed', tag);
  expect(reports).toEqual([
    fingerprint
      ? { kind: 'exception', error: 'failed', fingerprint }
      : { kind: 'exception', error: 'failed' },
  ]);
});

test.each([
  ['a token in a text', `refresh failed for ${JWT}`, 'refresh failed for [redacted]'],
  [
    'a key in a text',
    'rejected apiKey=sk_live_123 for company 7',
    'rejected apiKey=[redacted] for company 7',
  ],
  ['an Authorization header in a text', 'sent Authorization: abc.def', 'sent Authorization: [redacted]'],
])('reports never carry secrets: %s', (_label, text, sent) => {
  captureException(text);
  captureExceptionWithScope(new Error(text), 'X[y]');
  expect(reports[0]).toEqual({ kind: 'exception', error: sent });
  expect((reports[1] as { error: Error }).error.message).toBe(sent);
  expect((reports[1] as { error: Error }).error.stack ?? '').not.toContain(JWT);
});

test('an identity error record is sent as an error named by its code', () => {
  captureException({ code: 'NotAuthorizedException', message: 'Invalid session for token ' + JWT });
  const error = (reports[0] as { error: Error }).error;
  expect(error).toBeInstanceOf(Error);
  expect(error.name).toBe('NotAuthorizedException');
  expect(error.message).toBe('Invalid session for token [redacted]');
});

test('a failing service never reaches the caller', () => {
  failNextReport();
  expect(() => captureExceptionWithScope('lost', 'X[y]')).not.toThrow();
  captureException('kept');
  expect(reports).toEqual([{ kind: 'exception', error: 'kept' }]);
});
