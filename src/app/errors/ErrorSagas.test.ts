/*
 * Runs the error sagas and compares two results: the actions they put and the reports that reach
 * the fake crash-report service. Providers stand in for the passcode lookup, the session's token
 * and, where a test must not wait, the delay. Tests that call a worker directly check one
 * decision, while those that run the root saga check how several actions behave together. Tokens
 * differ from case to case, so no case depends on what an earlier one did with the same token.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { dynamic, type StaticProvider } from 'redux-saga-test-plan/providers';
import { delay } from 'redux-saga/effects';

import { createClient, type ApiResponse } from '@/api/client';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { passcodeStore } from '@/features/auth/passcodeStore';
import { reports, resetCrashReports } from '@/platform/crash-reports/fake';
import { fakeFetch } from '@test/fakeFetch';

import { ErrorActions } from '@/shared/errors/ErrorActions';
import { TOKEN_EXPIRED_MESSAGE } from '@/shared/errors/refusedSession';

import ErrorSagas, { manageApiResponseError, manageUnknownError } from './ErrorSagas';

const EXPIRED = TOKEN_EXPIRED_MESSAGE;
// What a `delay` effect calls, so that a test can let the time pass at once.
const waitFor = delay(0).payload.fn;
/**
 * Locks the app by withdrawing the PIN authentication. The type is compared literally, so its
 * spelling has to match the one the action really carries.
 */
const LOCK = { type: 'SET_PIN_ATUTHENTICATED', payload: false };
/**
 * Passed along with an error action as its scope, and expected back as the only entry of the
 * report's fingerprint.
 */
const TAG = 'CompanySaga[switchCompany]';

/**
 * Builds a failed reply by hand, a 400 client error unless the fields say otherwise. It has no
 * request config, so there is no sent token in it to compare with the session's.
 */
function reply(fields: Partial<ApiResponse<unknown>>): ApiResponse<unknown> {
  return { ok: false, status: 400, problem: 'CLIENT_ERROR', duration: 3, ...fields } as ApiResponse<unknown>;
}

/**
 * The two shapes a report can take: this one has a fingerprint, `plain` has none.
 */
const scoped = (error: string) => ({ kind: 'exception', error, fingerprint: [TAG] });
const plain = (error: string) => ({ kind: 'exception', error });

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => resetCrashReports());
afterEach(() => jest.restoreAllMocks());

describe('manageApiResponseError', () => {
  // Each row gives the reply, whether a passcode is set, the expected actions and the expected
  // reports. The expired message needs a 401 beside it, either as the HTTP status or as
  // `statusCode` in the body: a 400 with 401 in its body locks, a 403 with the same message does
  // not. Without a passcode there is nothing to lock with, so no action follows and an additional
  // "Token expired" report goes out first.
  test.each([
    [
      'expired token, user with passcode',
      reply({ status: 401, data: { message: EXPIRED } }),
      true,
      [LOCK],
      [scoped(EXPIRED)],
    ],
    [
      'expired token in the body status',
      reply({ status: 400, data: { statusCode: 401, message: EXPIRED } }),
      true,
      [LOCK],
      [scoped(EXPIRED)],
    ],
    [
      'expired token, no passcode',
      reply({ status: 401, data: { message: EXPIRED } }),
      false,
      [],
      [plain('Token expired'), scoped(EXPIRED)],
    ],
    [
      '401 with another message is only reported',
      reply({ status: 401, data: { message: 'Forbidden' } }),
      true,
      [],
      [scoped('Forbidden')],
    ],
    [
      'the expired message without any 401',
      reply({ status: 403, data: { message: EXPIRED } }),
      true,
      [],
      [scoped(EXPIRED)],
    ],
    [
      'a server fault with an empty body message reports the problem',
      reply({ status: 500, problem: 'SERVER_ERROR', data: { message: '' } }),
      true,
      [],
      [scoped('SERVER_ERROR')],
    ],
    [
      'a server fault with its own text',
      reply({ status: 502, problem: 'SERVER_ERROR', data: { message: 'Bad gateway' } }),
      true,
      [],
      [scoped('Bad gateway')],
    ],
  ])('%s', async (_label, response, hasPasscode, puts, sent) => {
    const result = await expectSaga(
      manageApiResponseError,
      ErrorActions.manageApiResponseError(response, true, TAG),
    )
      .provide([[matchers.call.fn(passcodeStore.pinEnabled), hasPasscode]])
      .run();
    // The test plan leaves `effects.put` undefined when a saga put nothing, hence the fallback to
    // an empty list.
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(puts);
    expect(reports).toEqual(sent);
  });

  // Ordinary 4xx answers are the back end's normal way to say no, so they leave no action and no
  // report. The table above holds the counterparts that are reported: a 401, server faults, and a
  // 403 with the expired message.
  test.each([
    [
      'a 409 the back end explains',
      reply({ status: 409, data: { message: 'This transaction cannot be refunded' } }),
    ],
    ['a 400 for a blank name', reply({ data: { message: 'name must not be blank' } })],
    ['a 400 with an empty message', reply({ data: { message: '' } })],
    ['a 404', reply({ status: 404, data: { message: 'Not found' } })],
    ['a 403 for a right the user lacks', reply({ status: 403, data: { message: 'Missing permission' } })],
  ])('a refusal is no crash: %s is not reported', async (_label, response) => {
    const result = await expectSaga(
      manageApiResponseError,
      ErrorActions.manageApiResponseError(response, true, TAG),
    ).run();
    expect(result.effects.put ?? []).toEqual([]);
    expect(reports).toEqual([]);
  });

  // Without an answer from the server there is neither a status nor a body, so the saga has only
  // `problem` to go by.
  const network = reply({ status: undefined, problem: 'NETWORK_ERROR', data: undefined });
  const timeout = reply({ status: undefined, problem: 'TIMEOUT_ERROR', data: undefined });
  // The last two columns are the `showError` flag and whether a notice is expected. A flag left
  // undefined counts as false, so such a request fails silently.
  test.each([
    ['no network, shown', network, true, true],
    ['no network, not shown', network, false, false],
    ['no network, boot request without flag', network, undefined, false],
    ['time-out, shown flag', timeout, true, true],
    ['time-out', timeout, false, false],
  ])('a reply without body: %s', async (_label, response, showError, notice) => {
    const result = await expectSaga(
      manageApiResponseError,
      ErrorActions.manageApiResponseError(response, showError),
    ).run();
    const puts = (result.effects.put ?? []).map((effect) => effect.payload.action);
    expect(puts).toEqual(
      notice
        ? [
            {
              type: 'SET_ERROR_MESSAGE',
              payload: expect.objectContaining({
                title: 'Network error',
                message: expect.stringMatching(
                  /^Please check your connection\. If the problem persists please contact us\.?$/,
                ),
              }),
            },
          ]
        : [],
    );
    // Lost connections and time-outs are never reported, whether or not the user is told.
    expect(reports).toEqual([]);
  });
});

describe('manageUnknownError', () => {
  // Only the `code` decides: NotAuthorizedException locks the app, while any other error, or none,
  // has no effect. None of the rows produces a report.
  test.each([
    [
      'an identity NotAuthorizedException locks the app',
      { code: 'NotAuthorizedException', message: 'expired' },
      [LOCK],
    ],
    ['any other exception causes nothing', new Error('boom'), []],
    ['no error at all causes nothing', undefined, []],
  ])('%s', async (_label, error, puts) => {
    const result = await expectSaga(manageUnknownError, ErrorActions.manageUnknownError(error, TAG))
      .provide([[matchers.call.fn(passcodeStore.pinEnabled), true]])
      .run();
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(puts);
    expect(reports).toEqual([]);
  });
});

describe('a refused token the session still holds', () => {
  const SIGN_OUT = { type: 'SIGN_OUT' };
  const SIGNED_OUT_NOTICE = {
    type: 'SET_ERROR_MESSAGE',
    payload: expect.objectContaining({
      title: 'You have been signed out',
      message: 'Your session has expired. Please sign in again.',
    }),
  };
  // A reply as the back-end client hands it back, the request's headers in its config.
  const refusedBy = (headers: Record<string, string>) =>
    createClient('https://api.test', {
      fetch: fakeFetch(() => ({ status: 401, data: { message: EXPIRED } })),
    }).get('/companies', {}, { headers }) as Promise<ApiResponse<unknown>>;
  // Sends the bare token as the header's value, without a scheme word.
  const refused = (token: string) => refusedBy({ Authorization: token });

  /** The session's token at the refusal, then once the grace has passed. */
  const session = (...answers: (string | null)[]): StaticProvider[] => [
    [matchers.call.fn(AuthSelectors.getAuthToken), dynamic(() => answers.shift() ?? null)],
    [matchers.call.fn(waitFor), null],
  ];

  // `answers` are the session's tokens in the order the saga asks for them. With 'tok-d' sent, the
  // first answer 'tok-d' matches and the grace begins; the second answer 'tok-d2' shows a renewal,
  // so the app is only locked. For 'tok-c' the first answer already differs, and one is enough.
  // Signing out needs the refused token to match both times, and it does not depend on a passcode.
  test.each([
    [
      'still held after the grace: signed out and told why',
      'tok-a',
      ['tok-a', 'tok-a'],
      true,
      [LOCK, SIGN_OUT, SIGNED_OUT_NOTICE],
    ],
    [
      'no passcode: signed out all the same',
      'tok-b',
      ['tok-b', 'tok-b'],
      false,
      [SIGN_OUT, SIGNED_OUT_NOTICE],
    ],
    ['renewed before the check: only locked', 'tok-c', ['tok-c2'], true, [LOCK]],
    [
      'renewed during the grace (the end of its life): only locked',
      'tok-d',
      ['tok-d', 'tok-d2'],
      true,
      [LOCK],
    ],
    ['nobody signed in any more: only locked', 'tok-e', [null], true, [LOCK]],
  ])('%s', async (_label, sent, answers, hasPasscode, puts) => {
    const result = await expectSaga(
      manageApiResponseError,
      ErrorActions.manageApiResponseError(await refused(sent), false, TAG),
    )
      .provide([[matchers.call.fn(passcodeStore.pinEnabled), hasPasscode], ...session(...answers)])
      .run();
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(puts);
    // Looks at the last report only, because the row without a passcode may send another one
    // before it.
    expect(reports.at(-1)).toEqual(scoped(EXPIRED));
  });

  // The delay is not provided here, so the real grace runs and the saga is stopped after 50 ms,
  // well inside it. What has happened by then, the lock and the report, did not wait for the
  // grace.
  test('the report goes out at once; nobody is signed out before the grace has passed', async () => {
    const result = await expectSaga(
      manageApiResponseError,
      ErrorActions.manageApiResponseError(await refused('tok-f'), false, TAG),
    )
      .provide([
        [matchers.call.fn(passcodeStore.pinEnabled), true],
        [matchers.call.fn(AuthSelectors.getAuthToken), 'tok-f'],
      ])
      .silentRun(50);
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual([LOCK]);
    expect(reports).toEqual([scoped(EXPIRED)]);
  });

  test('the header is found whatever its case, with or without a scheme word', async () => {
    // Each pair holds the token the session reports and the header that was sent. 'Bearer tok-h'
    // has to be recognised as 'tok-h', otherwise it would look like a token renewed since and
    // nobody would be signed out.
    for (const [token, headers] of [
      ['tok-g', { authorization: 'tok-g' }],
      ['tok-h', { Authorization: 'Bearer tok-h' }],
    ] as const) {
      const result = await expectSaga(
        manageApiResponseError,
        ErrorActions.manageApiResponseError(await refusedBy(headers), false, TAG),
      )
        .provide([[matchers.call.fn(passcodeStore.pinEnabled), true], ...session(token, token)])
        .run();
      // Checks for the sign-out alone, since the lock and the notice are put as well.
      expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toContainEqual(SIGN_OUT);
    }
  });

  // Runs the root saga so that both refusals are handled side by side, with the session holding
  // the same token throughout.
  test('several requests refused together sign out once', async () => {
    const token = 'tok-i';
    const result = await expectSaga(ErrorSagas)
      .provide([
        [matchers.call.fn(passcodeStore.pinEnabled), true],
        [matchers.call.fn(AuthSelectors.getAuthToken), token],
        [matchers.call.fn(waitFor), null],
      ])
      .dispatch(ErrorActions.manageApiResponseError(await refused(token), false, TAG))
      .dispatch(
        ErrorActions.manageApiResponseError(await refused(token), true, 'TransactionSaga[fetchTransactions]'),
      )
      .silentRun(50);
    const puts = (result.effects.put ?? []).map((effect) => effect.payload.action);
    // Each refusal locks on its own, which is harmless to repeat, but the sign-out must happen
    // once for the token they share.
    expect(puts.filter((action) => action.type === 'SIGN_OUT')).toHaveLength(1);
    expect(puts.filter((action) => action.type === 'SET_PIN_ATUTHENTICATED')).toHaveLength(2);
  });
});

describe('a session the back end no longer knows', () => {
  const SIGN_OUT = { type: 'SIGN_OUT' };
  const notice = (message: string) => ({
    type: 'SET_ERROR_MESSAGE',
    payload: expect.objectContaining({ title: 'You have been signed out', message }),
  });
  const SESSION = 'Your session has expired. Please sign in again.';
  // Goes through the real client, so the reply carries its request's headers just as in the app.
  const refusal = (status: number, message: string, authorization: string) =>
    createClient('https://api.test', {
      fetch: fakeFetch(() => ({ status, data: { message } })),
    }).get('/transactions/t1', {}, { headers: { Authorization: authorization } }) as Promise<
      ApiResponse<unknown>
    >;

  // The columns are status, message, the authorization sent and the session's current token. A
  // plain 401 signs out only if the two tokens are equal: 'h1.p1.s1' against itself does,
  // 'h2.p2.s2' against 'h2.p2.new' does not. The lost membership is judged by its message instead,
  // so it signs out even though the request carried the app key, and the notice repeats the back
  // end's own words.
  test.each([
    [
      'a 401 for the token still handed out',
      401,
      'Unauthorized',
      'h1.p1.s1',
      'h1.p1.s1',
      [SIGN_OUT, notice(SESSION)],
    ],
    ['a 401 for a token renewed since', 401, 'Unauthorized', 'h2.p2.s2', 'h2.p2.new', []],
    // The creation is sent with the company's app key, which says nothing about the session.
    ['a 401 for the app key', 401, 'Invalid signature', 'sandbox-app-key', 'h3.p3.s3', []],
    [
      'a 403 saying the user is no longer a member',
      403,
      'The initiator is not a member of this company',
      'sandbox-app-key',
      'h4.p4.s4',
      [SIGN_OUT, notice('The initiator is not a member of this company')],
    ],
    ['a 403 for something else', 403, 'Missing permission', 'h5.p5.s5', 'h5.p5.s5', []],
  ])('%s', async (_label, status, message, sent, current, puts) => {
    // No delay is provided and the run ends after 50 ms, so the sign-outs expected here come
    // without the long grace that an expired token gets. No lock is expected either.
    const result = await expectSaga(
      manageApiResponseError,
      ErrorActions.manageApiResponseError(await refusal(status, message, sent), false, TAG),
    )
      .provide([
        [matchers.call.fn(passcodeStore.pinEnabled), true],
        [matchers.call.fn(AuthSelectors.getAuthToken), current],
      ])
      .silentRun(50);
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(puts);
  });

  test('polls refused together give one notice and one sign-out', async () => {
    const token = 'h6.p6.s6';
    const result = await expectSaga(ErrorSagas)
      .provide([[matchers.call.fn(AuthSelectors.getAuthToken), token]])
      .dispatch(ErrorActions.manageApiResponseError(await refusal(401, 'Unauthorized', token), false, TAG))
      .dispatch(ErrorActions.manageApiResponseError(await refusal(401, 'Unauthorized', token), false, TAG))
      .silentRun(50);
    const puts = (result.effects.put ?? []).map((effect) => effect.payload.action);
    // The exact list matters: the sign-out comes before its notice, and the second refusal adds
    // nothing.
    expect(puts).toEqual([SIGN_OUT, notice(SESSION)]);
  });

  // A broker refusal brings no reply and no sent token, so the session's current token decides.
  // With a token, two refusals still give one sign-out; with null there is no session left to end.
  test.each([
    [
      'signed in: one sign-out and one notice, however often the broker refuses',
      'h7.p7.s7',
      2,
      [SIGN_OUT, notice(SESSION)],
    ],
    ['a refusal after a sign-out signs nothing out', null, 1, []],
  ])('the realtime broker refuses the credentials, %s', async (_label, token, refusals, puts) => {
    // `dispatch` only queues an action for the coming run, so the loop can add as many refusals as
    // the row asks for before `silentRun` starts the saga.
    let running = expectSaga(ErrorSagas).provide([[matchers.call.fn(AuthSelectors.getAuthToken), token]]);
    for (let n = 0; n < refusals; n += 1)
      running = running.dispatch(ErrorActions.realtimeCredentialsRefused());
    const result = await running.silentRun(50);
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(puts);
  });
});

// Holds the first action at the passcode lookup while two more arrive. If a newer action cancelled
// the older one, the lock and the expired-token report would never come.
test('every error action is handled, a newer one never cancels an older one', async () => {
  // Does nothing until `pinEnabled` is called; the mock then puts that promise's `resolve` here,
  // so the test decides when the lookup ends.
  let answer: (value: boolean) => void = () => undefined;
  jest
    .spyOn(passcodeStore, 'pinEnabled')
    .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const expired = reply({ status: 401, data: { message: EXPIRED } });
  const running = expectSaga(ErrorSagas)
    .dispatch(ErrorActions.manageApiResponseError(expired, false, TAG))
    .dispatch(ErrorActions.captureException('second'))
    .dispatch(ErrorActions.manageCognitoError('third'))
    .silentRun(100);
  // Long enough for the later actions to finish, yet well within the 100 ms run, so the answer
  // below still reaches a live saga.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The expired-token reply still waits for the passcode store while the later reports went out.
  expect(reports).toEqual([plain('second'), plain('third')]);
  answer(true);
  const result = await running;
  expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual([LOCK]);
  // The first action's report comes last, because it is sent only after the passcode lookup has
  // answered.
  expect(reports).toEqual([plain('second'), plain('third'), scoped(EXPIRED)]);
});
