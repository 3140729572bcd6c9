import { crashReportOptions, createSentryReporter, type CrashReportSdk } from './sentryReporter';
import { scrubEvent } from './scrub';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
const REMOTE_DSN = 'https://abc123@o1.ingest.example.test/42';
const SANDBOX_DSN = 'http://sandboxcrashkey0000@localhost:9200/1';

function fakeSdk() {
  const calls: unknown[][] = [];
  let fingerprint: string[] | undefined;
  const sdk: CrashReportSdk = {
    init: (options) => calls.push(['init', options.dsn, options.environment]),
    captureMessage: (message, level) => calls.push(['message', message, level, fingerprint]),
    captureException: (error) => calls.push(['exception', error, fingerprint]),
    withScope(callback) {
      callback({ setFingerprint: (given) => (fingerprint = given) });
      fingerprint = undefined;
    },
  };
  return { sdk, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['a release build starts with its key and environment', { dsn: REMOTE_DSN, environment: 'prod' }, true],
  ['a build without a key stays off', { dsn: '', environment: 'prod' }, false],
  ['a "dev" build stays off against the real service', { dsn: REMOTE_DSN, environment: 'dev' }, false],
  ['a "dev" build reports to the sandbox on this machine', { dsn: SANDBOX_DSN, environment: 'dev' }, true],
])('%s', async (_label, setup, starts) => {
  expect(crashReportOptions(setup) !== null).toBe(starts);
  const { sdk, calls } = fakeSdk();
  const reporter = createSentryReporter(async () => sdk);
  reporter.init(setup);
  reporter.captureMessage('hello', 'info');
  await settle();
  expect(calls).toEqual(
    starts
      ? [
          ['init', setup.dsn, setup.environment],
          ['message', 'hello', 'info', undefined],
        ]
      : [],
  );
});

test('an exception goes plain, or inside a scope whose fingerprint is the one tag, and an SDK failure stays inside', async () => {
  const { sdk, calls } = fakeSdk();
  const reporter = createSentryReporter(async () => sdk);
  reporter.init({ dsn: REMOTE_DSN, environment: 'qa' });
  const error = new Error('failed');
  reporter.captureException(error);
  reporter.captureException(error, ['CompanySaga[switchCompany]']);
  reporter.captureException('after');
  await settle();
  expect(calls.slice(1)).toEqual([
    ['exception', error, undefined],
    ['exception', error, ['CompanySaga[switchCompany]']],
    ['exception', 'after', undefined],
  ]);

  const broken = createSentryReporter(async () => ({
    ...sdk,
    captureException: () => {
      throw new Error('transport down');
    },
  }));
  broken.init({ dsn: REMOTE_DSN, environment: 'qa' });
  expect(() => broken.captureException('lost')).not.toThrow();
  await settle();
});

test('an SDK that cannot load leaves reports dropped, not thrown', async () => {
  const reporter = createSentryReporter(() => Promise.reject(new Error('no native module')));
  reporter.init({ dsn: REMOTE_DSN, environment: 'prod' });
  expect(() => reporter.captureMessage('x', 'info')).not.toThrow();
  await settle();
});

describe('what leaves the device', () => {
  test.each([
    [
      'a token in a message',
      { message: `refresh failed for ${JWT}` },
      { message: 'refresh failed for [redacted]' },
    ],
    ['an e-mail address', { message: 'no user owner@vandle.test' }, { message: 'no user [redacted]' }],
    [
      'a card number',
      { message: 'card 4242 4242 4242 4242 declined' },
      { message: 'card [redacted] declined' },
    ],
    [
      'a digit run that is no card number',
      { message: 'order 1234567890123' },
      { message: 'order 1234567890123' },
    ],
    ['a pin field', { extra: { pin: '1234', amount: 1200 } }, { extra: { pin: '[redacted]', amount: 1200 } }],
    [
      'headers and fields named for secrets',
      {
        request: { headers: { Authorization: 'Bearer x', 'Content-Type': 'json' } },
        tags: { cardNumber: '1' },
      },
      {
        request: { headers: { Authorization: '[redacted]', 'Content-Type': 'json' } },
        tags: { cardNumber: '[redacted]' },
      },
    ],
    ['the user record', { user: { email: 'a@b.test', id: '7' }, level: 'error' }, { level: 'error' }],
    ['the DSN itself', { dsn: SANDBOX_DSN }, { dsn: SANDBOX_DSN }],
  ])('%s', (_label, event, sent) => {
    expect(scrubEvent(event)).toEqual(sent);
  });

  test('a stack deep inside the event is cleaned too', () => {
    const event = {
      exception: {
        values: [{ value: `bad ${JWT}`, stacktrace: { frames: [{ function: 'f', vars: { token: JWT } }] } }],
      },
      breadcrumbs: [{ message: 'sent owner@vandle.test' }],
    };
    expect(JSON.stringify(scrubEvent(event))).not.toMatch(/eyJ|owner@/);
    expect(event.exception.values[0].stacktrace.frames[0].function).toBe('f');
  });
});

test('a delayed start waits out its delay and then an idle moment before it loads the SDK', () => {
  jest.useFakeTimers();
  try {
    const load = jest.fn(async () => fakeSdk().sdk);
    createSentryReporter(load, 5000).init({ dsn: REMOTE_DSN, environment: 'prod' });
    jest.advanceTimersByTime(4999);
    expect(load).not.toHaveBeenCalled();
    // Past the delay, the page's idle callback (a short pause where there is none) starts it.
    jest.advanceTimersByTime(1);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('past its delay the start waits for the moment it is given, and a report before that starts it at once', async () => {
  jest.useFakeTimers();
  try {
    const moments: (() => void)[] = [];
    const { sdk, calls } = fakeSdk();
    const load = jest.fn(async () => sdk);
    const reporter = createSentryReporter(load, 5000, (start) => moments.push(start));
    reporter.init({ dsn: REMOTE_DSN, environment: 'prod' });
    jest.advanceTimersByTime(60000);
    expect(moments).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
    reporter.captureException('early');
    await jest.runAllTimersAsync();
    expect(calls).toEqual([
      ['init', REMOTE_DSN, 'prod'],
      ['exception', 'early', undefined],
    ]);
    // The moment coming later starts nothing more.
    moments[0]();
    await jest.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
