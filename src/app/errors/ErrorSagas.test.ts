import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';

import type { ApiResponse } from '@/api/client';
import { configureLog } from '@/app/logging/log';
import { sensitiveDataManager } from '@/features/auth/sensitiveDataManager';
import { reports, resetCrashReports } from '@/platform/crash-reports/fake';

import { ErrorActions } from './ErrorActions';
import ErrorSagas, { manageApiResponseError, manageUnknownError, TOKEN_EXPIRED_MESSAGE } from './ErrorSagas';

const EXPIRED = TOKEN_EXPIRED_MESSAGE;
const LOCK = { type: 'SET_PIN_ATUTHENTICATED', payload: false };
const TAG = 'CompanySaga[switchCompany]';

function reply(fields: Partial<ApiResponse<unknown>>): ApiResponse<unknown> {
  return { ok: false, status: 400, problem: 'CLIENT_ERROR', duration: 3, ...fields } as ApiResponse<unknown>;
}

const scoped = (error: string) => ({ kind: 'exception', error, fingerprint: [TAG] });
const plain = (error: string) => ({ kind: 'exception', error });

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => resetCrashReports());
afterEach(() => jest.restoreAllMocks());

describe('manageApiResponseError', () => {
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
      'an empty body message reports the problem',
      reply({ data: { message: '' } }),
      true,
      [],
      [scoped('CLIENT_ERROR')],
    ],
  ])('%s', async (_label, response, hasPasscode, puts, sent) => {
    const result = await expectSaga(
      manageApiResponseError,
      ErrorActions.manageApiResponseError(response, true, TAG),
    )
      .provide([[matchers.call.fn(sensitiveDataManager.pinEnabled), hasPasscode]])
      .run();
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(puts);
    expect(reports).toEqual(sent);
  });

  const network = reply({ status: undefined, problem: 'NETWORK_ERROR', data: undefined });
  const timeout = reply({ status: undefined, problem: 'TIMEOUT_ERROR', data: undefined });
  test.each([
    ['no network, shown', network, true, true],
    ['no network, not shown', network, false, false],
    ['no network, boot request without flag', network, undefined, false],
    ['time-out, shown flag', timeout, true, false],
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
    expect(reports).toEqual([]);
  });
});

describe('manageUnknownError', () => {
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
      .provide([[matchers.call.fn(sensitiveDataManager.pinEnabled), true]])
      .run();
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(puts);
    expect(reports).toEqual([]);
  });
});

test('every error action is handled, a newer one never cancels an older one', async () => {
  let answer: (value: boolean) => void = () => undefined;
  jest
    .spyOn(sensitiveDataManager, 'pinEnabled')
    .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const expired = reply({ status: 401, data: { message: EXPIRED } });
  const running = expectSaga(ErrorSagas)
    .dispatch(ErrorActions.manageApiResponseError(expired, false, TAG))
    .dispatch(ErrorActions.captureException('second'))
    .dispatch(ErrorActions.manageCognitoError('third'))
    .silentRun(100);
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The expired-token reply still waits for the passcode store while the later reports went out.
  expect(reports).toEqual([plain('second'), plain('third')]);
  answer(true);
  const result = await running;
  expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual([LOCK]);
  expect(reports).toEqual([plain('second'), plain('third'), scoped(EXPIRED)]);
});
