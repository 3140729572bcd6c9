/*
 * Runs the in-memory client behind `withTimeLimit` on fake timers, to show when a call is cut off
 * and when its own outcome stands. Scripts decide how the inner client answers, and `watch`
 * records how the outer promise ends, so a test can look at it between two clock steps without
 * awaiting it.
 */
import { identityError, NETWORK_ERROR } from './errors';
import { identity as fake, resetIdentity, script } from './fake';
import { withTimeLimit } from './timeLimit';
import type { IdentityError } from './types';

const LIMIT = 15_000;
/**
 * Never settles, like a request the service leaves open. Queued as a script, it keeps the inner
 * call waiting for good.
 */
const held = () => new Promise<never>(() => undefined);

/** How a call has ended so far: still waiting, answered, or failed with its code. */
function watch(promise: Promise<unknown>) {
  const state: { outcome: 'waiting' | 'answered' | 'failed'; code?: string; value?: unknown } = {
    outcome: 'waiting',
  };
  // Passing both handlers also marks a rejection as handled, so an expected failure doesn't
  // surface as an unhandled one.
  promise.then(
    (value) => Object.assign(state, { outcome: 'answered', value }),
    (error: IdentityError) => Object.assign(state, { outcome: 'failed', code: error.code }),
  );
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetIdentity();
});
afterEach(() => jest.useRealTimers());

describe('identity calls within the time limit', () => {
  const limited = withTimeLimit(fake, LIMIT);

  test.each([
    ['signIn', () => limited.signIn('user-7', '')],
    ['sendCustomChallengeAnswer', () => limited.sendCustomChallengeAnswer({ username: 'user-7' }, '123456')],
    ['currentSession', () => limited.currentSession()],
    ['currentAuthenticatedUser', () => limited.currentAuthenticatedUser({ bypassCache: true })],
    ['signOut', () => limited.signOut()],
  ] as const)('%s held by the service fails as a network failure at the limit', async (name, start) => {
    script(name, held());
    const call = watch(start());
    // At 14,999 ms the call must still wait; the one millisecond after that reaches the limit.
    await jest.advanceTimersByTimeAsync(LIMIT - 1);
    expect(call.outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toMatchObject({ outcome: 'failed', code: NETWORK_ERROR });
  });

  test('an answer in time is kept, and so is a failure of its own; neither is overtaken later', async () => {
    script('signIn', { username: 'user-7', challengeName: 'CUSTOM_CHALLENGE' });
    script('currentSession', identityError('No current user'));
    const answered = watch(limited.signIn('user-7', ''));
    const failed = watch(limited.currentSession());
    // Runs to 45,000 ms, well past the limit, so a timer left running would have had its chance to
    // fire.
    await jest.advanceTimersByTimeAsync(3 * LIMIT);
    expect(answered).toMatchObject({ outcome: 'answered', value: { username: 'user-7' } });
    expect(failed).toMatchObject({ outcome: 'failed', code: undefined });
    // Zero pending timers shows that both a success and a failure clear theirs.
    expect(jest.getTimerCount()).toBe(0);
  });
});
