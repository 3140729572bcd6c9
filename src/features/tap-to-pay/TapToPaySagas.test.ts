import { buildSetting } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { AuthActions, AuthSelectors } from '@/features/auth';
import { AppActions } from '@/shared/app/AppActions';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { fakeFetch } from '@test/fakeFetch';
import { createTestStore } from '@test/screenKit';

import { TapToPayActions, type TapToPayCallbacks } from './TapToPayActions';
import TapToPaySagas, {
  CARD_QUIET_BACKOFF_MS,
  CARD_REPORT_BACKOFF_MS,
  CHECK_RETRY_MS,
} from './TapToPaySagas';
import type { TapToPayInstallation } from './TapToPayModels';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJzZWNyZXQifQ.c2lnbmF0dXJl';
const APP_KEY = 'company-app-key-123';
const SOFTPOS = { minesec: { terminal: { activeCode: 'ACT-1' } } };
const INSTALLATION: TapToPayInstallation = { deviceId: 'device-test-1', resellerMetadata: SOFTPOS };
const OPEN_SALE = { id: 't-1', state: 'INITIATED', amount: 1050, currency: 'GBP' };

/** One scripted answer of the recording back end. */
type Answer = { status: number; data?: unknown } | 'timeout' | 'network';

interface Sent {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  body: unknown;
  authorization?: string;
  idempotencyKey?: string;
}

/** The back end as the client sees it: records each request and answers from the script, in order. */
function recordingServer(script: Answer[]) {
  const sent: Sent[] = [];
  const runtime = globalThis as { fetch: typeof fetch };
  const original = runtime.fetch;
  runtime.fetch = fakeFetch((request) => {
    sent.push({
      method: request.method,
      url: request.url,
      params: request.query,
      body: request.body,
      authorization: request.headers.Authorization,
      idempotencyKey: request.headers['Idempotency-Key'],
    });
    return script.shift() ?? { status: 200, data: {} };
  }) as typeof fetch;
  return { sent, restore: () => (runtime.fetch = original) };
}

const logged: unknown[][] = [];
let server: ReturnType<typeof recordingServer>;

function start(script: Answer[], installation: TapToPayInstallation | null = INSTALLATION) {
  server = recordingServer(script);
  const kit = createTestStore({
    sagas: TapToPaySagas,
    company: { id: 'c-7', currency: 'GBP', tradingName: 'Demo Café' },
    initialActions: [
      CompaniesActions.setCompanyApiKeyDetails({ apiKey: APP_KEY }),
      ...(installation ? [TapToPayActions.checkInstallationSuccess(installation)] : []),
    ],
  });
  return kit;
}

/** Callbacks that note their order and what each was given. */
function recordedCallbacks() {
  const calls: [string, unknown][] = [];
  const callbacks: TapToPayCallbacks = {
    callback: (reply) => calls.push(['callback', reply]),
    callbackSuccess: (reply) => calls.push(['callbackSuccess', reply]),
    callbackFailed: (reply) => calls.push(['callbackFailed', reply]),
  };
  return { calls, callbacks, names: () => calls.map(([name]) => name) };
}

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.useFakeTimers();
  logged.length = 0;
  configureLog({ sink: { log: (...args: unknown[]) => logged.push(args) }, env: 'dev' });
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue(TOKEN);
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue(TOKEN);
  jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('user-sub-1');
  jest.spyOn(SessionSelectors, 'getUserId').mockResolvedValue('user-sub-1');
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  configureLog({ env: 'test' });
});

describe('the card module follows the user and the company', () => {
  // 'SUCESS' is the card module's own word for an active module.
  test.each([
    // A signed-in user's sign-out lets go of the module; the sign-out alone (nobody signed in) leaves it.
    ['a sign-out with nobody signed in', { type: 'SIGN_OUT' }, 'SUCESS', 'SUCESS', false],
    ['the sign-out of a signed-in user', AuthActions.userSignedOut(), 'SUCESS', 'REACTIVATE', false],
    ['the sign-out of a signed-in user', AuthActions.userSignedOut(), 'FAILED', 'FAILED', false],
    ['a sign-out', { type: 'SIGN_OUT' }, 'FAILED', 'FAILED', false],
    ['a sign-out', { type: 'SIGN_OUT' }, 'UNKNOWN', 'UNKNOWN', false],
    ['a switch of company', CompaniesActions.companySwitched(), 'SUCESS', 'REACTIVATE', true],
    ['a switch of company', CompaniesActions.companySwitched(), 'REACTIVATE', 'REACTIVATE', true],
  ])(
    'after %s a module that was %s is %s; the installation is checked: %s',
    async (_label, action, before, after, checks) => {
      const kit = start([{ status: 200, data: INSTALLATION }]);
      kit.store.dispatch(TapToPayActions.minesecActivateStatus(before));
      kit.actions.length = 0;
      kit.store.dispatch(action);
      await flush();
      expect(kit.store.getState().tapToPay).toMatchObject({
        minesecActivateStatus: after,
        installationData: INSTALLATION,
      });
      expect(kit.ofType('CHECK_INSTALLATION')).toHaveLength(checks ? 1 : 0);
    },
  );

  test.each([
    ['offers tap to pay', [featureFlags.FF_TAP_TO_PAY], 1],
    ['does not offer it', [], 0],
  ])(
    'once the signed-in screens are loaded for, an edition that %s checks the installation',
    async (_label, features, checks) => {
      const kit = start([{ status: 200, data: INSTALLATION }]);
      kit.store.dispatch(AppActions.requestGlobalSettingsSuccess({ availableFeatures: features }));
      kit.actions.length = 0;
      kit.store.dispatch(AuthActions.loginPrepSuccess());
      await flush();
      expect(kit.ofType('CHECK_INSTALLATION')).toHaveLength(checks);
    },
  );
});

describe('the installation check', () => {
  test.each([
    [
      'a time-out then an answer',
      ['timeout', { status: 200, data: { deviceId: 'new' } }] as Answer[],
      2,
      'CHECK_INSTALLATION_SUCCESS',
    ],
    ['two time-outs', ['timeout', 'timeout'] as Answer[], 2, 'CHECK_INSTALLATION_ERROR'],
    ['a 500', [{ status: 500, data: { message: 'down' } }] as Answer[], 1, 'CHECK_INSTALLATION_ERROR'],
    ['a lost connection', ['network'] as Answer[], 1, 'CHECK_INSTALLATION_ERROR'],
  ])('after %s', async (_name, script, requests, outcome) => {
    const kit = start(script);
    kit.store.dispatch(TapToPayActions.checkInstallation(undefined, 'MPOS'));
    await flush();
    expect(server.sent).toHaveLength(1);
    if (requests === 2) {
      // The retry waits its full pause.
      await jest.advanceTimersByTimeAsync(CHECK_RETRY_MS - 1);
      expect(server.sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
    } else {
      await jest.advanceTimersByTimeAsync(CHECK_RETRY_MS * 2);
    }
    expect(server.sent).toHaveLength(requests);
    for (const request of server.sent) {
      expect(request).toMatchObject({
        method: 'POST',
        url: '/terminals/device-test-1/installations/c-7',
        body: { deviceType: 'MPOS' },
        authorization: TOKEN,
      });
    }
    expect(kit.typesOf()).toContain(outcome);
    const state = kit.store.getState().tapToPay;
    expect(state.isCheckingInstallation).toBe(false);
    if (outcome === 'CHECK_INSTALLATION_ERROR') {
      expect(state.installationData).toEqual(INSTALLATION);
      if (requests === 2) expect(state.error).toBe('TIMEOUT_ERROR');
    } else {
      expect(state.installationData).toEqual({ deviceId: 'new' });
    }
  });

  test('without a device type it asks for the selected one', async () => {
    start([{ status: 200, data: {} }]).store.dispatch(TapToPayActions.checkInstallation());
    await flush();
    expect(server.sent[0].body).toEqual({ deviceType: 'COTS' });
  });
});

describe('a worker given callbacks ends the wait when it raises', () => {
  test.each([
    ['the check', () => TapToPayActions.checkInstallation],
    ['the reset', () => TapToPayActions.resetInstallation],
  ] as const)('%s: callback, then callbackFailed with no reply', async (_name, creator) => {
    const kit = start([]);
    jest.spyOn(AuthSelectors, 'getAuthToken').mockRejectedValue(new Error('no session'));
    jest.spyOn(SessionSelectors, 'getAuthToken').mockRejectedValue(new Error('no session'));
    const { calls, callbacks } = recordedCallbacks();
    kit.store.dispatch(creator()(callbacks));
    await flush();
    expect(calls).toEqual([
      ['callback', undefined],
      ['callbackFailed', undefined],
    ]);
    expect(kit.typesOf()).toContain('CHECK_INSTALLATION_ERROR');
    expect(kit.store.getState().tapToPay.installationData).toEqual(INSTALLATION);
  });

  test.each([
    ['the sync', (c: TapToPayCallbacks) => TapToPayActions.syncMinesecTransaction('t-1', 'x-1', c)],
    ['the installation update', (c: TapToPayCallbacks) => TapToPayActions.manageInstallations('ACTIVATE', c)],
  ])('%s: callback, then callbackFailed with no reply', async (_name, action) => {
    const kit = start([]);
    jest.spyOn(AuthSelectors, 'getAuthToken').mockRejectedValue(new Error('no session'));
    jest.spyOn(SessionSelectors, 'getAuthToken').mockRejectedValue(new Error('no session'));
    const { calls, callbacks } = recordedCallbacks();
    kit.store.dispatch(action(callbacks));
    await flush();
    expect(calls).toEqual([
      ['callback', undefined],
      ['callbackFailed', undefined],
    ]);
    expect(kit.typesOf()).toContain('MANAGE_UNKNOWN_ERROR');
  });
});

describe('the SoftPOS sale request', () => {
  const signatureOf = (amount: number) =>
    Buffer.from(JSON.stringify({ amount, currency: 'GBP', apiKey: APP_KEY })).toString('base64');

  test.each([
    ['a new sale', { amount: 1050, provider: 'vandlecard', isTapToPay: true }, 1050],
    [
      'a payment of an existing sale',
      { provider: 'vandlecard', isWalletScan: false, isTapToPay: true, transactionId: 't-1' },
      0,
    ],
  ])('%s is signed over its amount and answered with the created sale', async (_name, payload, signed) => {
    const kit = start([{ status: 200, data: { ...OPEN_SALE, externalId: 'ext-1' } }]);
    const { names, callbacks } = recordedCallbacks();
    kit.store.dispatch(TapToPayActions.requestMinesecTransaction(payload, callbacks));
    await flush();
    const [request] = server.sent;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/terminals/device-test-1/transactions?companyId=c-7',
      authorization: TOKEN,
    });
    expect(request.body).toEqual({
      apiVersion: buildSetting('API_VERSION'),
      appVersion: expect.stringMatching(/-/),
      currency: 'GBP',
      initiator: 'user-sub-1',
      signature: signatureOf(signed),
      ...payload,
    });
    expect('amount' in (request.body as object)).toBe('amount' in payload);
    expect(request.idempotencyKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(names()).toEqual(['callback', 'callbackSuccess']);
    // No success type follows on this road: the sale goes on in the module.
    expect(kit.store.getState().tapToPay.isLoading).toBe(true);
  });

  test('a create whose reply is lost keeps its key for the same sale pressed again, and a definite answer drops it', async () => {
    const created = { status: 200, data: { ...OPEN_SALE, externalId: 'ext-1' } };
    const kit = start(['network', created, created]);
    const { names, callbacks } = recordedCallbacks();
    const press = () =>
      kit.store.dispatch(TapToPayActions.requestMinesecTransaction({ amount: 1050 }, callbacks));
    press();
    await flush();
    expect(names()).toEqual(['callbackFailed']);
    press();
    await flush();
    press();
    await flush();
    const [lost, again, next] = server.sent.map((sent) => sent.idempotencyKey);
    expect(again).toBe(lost);
    expect(next).not.toBe(lost);
  });

  test('two presses in one frame open one sale, answered once', async () => {
    const kit = start([{ status: 200, data: { ...OPEN_SALE, externalId: 'ext-1' } }]);
    const { names, callbacks } = recordedCallbacks();
    kit.store.dispatch(TapToPayActions.requestMinesecTransaction({ amount: 1050 }, callbacks));
    kit.store.dispatch(TapToPayActions.requestMinesecTransaction({ amount: 1050 }, callbacks));
    await flush();
    expect(server.sent).toHaveLength(1);
    expect(names()).toEqual(['callback', 'callbackSuccess']);
  });

  test('a refused request answers callbackFailed alone, without a reply, and shows the back end message', async () => {
    const kit = start([{ status: 400, data: { message: 'Amount too large' } }]);
    const { calls, callbacks } = recordedCallbacks();
    kit.store.dispatch(TapToPayActions.requestMinesecTransaction({ amount: 5 }, callbacks));
    await flush();
    expect(calls).toEqual([['callbackFailed', undefined]]);
    expect(kit.ofType('TAPTOPAY_REQUEST_TRANSACTION_ERROR')).toEqual([
      { type: 'TAPTOPAY_REQUEST_TRANSACTION_ERROR', error: 'Amount too large' },
    ]);
    expect(kit.ofType('SET_ERROR_MESSAGE')[0].payload).toMatchObject({
      title: 'Error',
      message: 'Amount too large',
    });
    expect(kit.store.getState().tapToPay.isLoading).toBe(false);
  });

  test('without SoftPOS data the request status follows and answers the caller', async () => {
    const kit = start(
      [
        { status: 200, data: { ...OPEN_SALE, id: 't-9' } },
        { status: 200, data: { status: 'Pending' } },
      ],
      { resellerMetadata: {} },
    );
    const { calls, callbacks } = recordedCallbacks();
    kit.store.dispatch(
      TapToPayActions.requestMinesecTransaction({ amount: 5, transactionId: 't-9' }, callbacks),
    );
    await flush();
    expect(server.sent[1]).toMatchObject({
      method: 'GET',
      // The address as sent: the path's query and the request's own both name the company.
      url: '/terminals/device-test-1/transactions/t-9/request-status?companyId=c-7&companyId=c-7',
      params: { companyId: 'c-7' },
    });
    expect(calls.map(([name]) => name)).toEqual(['callback', 'callbackSuccess']);
    expect((calls[0][1] as { data: unknown }).data).toEqual({ status: 'Pending' });
  });

  test('no log line holds the token, the signature or the app key', async () => {
    const kit = start([{ status: 500, data: { message: 'down' } }, 'timeout', 'timeout']);
    kit.store.dispatch(TapToPayActions.requestMinesecTransaction({ amount: 1050 }));
    await flush();
    kit.store.dispatch(TapToPayActions.checkInstallation());
    await jest.advanceTimersByTimeAsync(CHECK_RETRY_MS * 2);
    const text = JSON.stringify(logged);
    expect(text).toContain('* Error caught in TapToPaySaga -> requestMinesecTransaction()');
    expect(text).toContain('* Error caught in TapToPaySaga -> checkingInstallation()');
    for (const secret of [TOKEN, signatureOf(1050), APP_KEY]) expect(text).not.toContain(secret);
  });
});

describe('the result report and the sync', () => {
  const KEY = 'key-of-this-result';
  const confirmed = { status: 200, data: { ...OPEN_SALE, state: 'CONFIRMED' } };
  const open = { status: 200, data: OPEN_SALE };

  test.each([
    ['a sale with the module id and no error', 'x-1', null, { externalId: 'x-1' }],
    ['a cancel without a module id', null, '-14', { externalId: null, errorCode: '-14' }],
  ])('report of %s', async (_name, externalId, errorCode, body) => {
    start([confirmed]).store.dispatch(
      TapToPayActions.updateMinesecTransactionId('t-1', externalId, errorCode, KEY),
    );
    await flush();
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      url: '/terminals/device-test-1/transactions/t-1/status?companyId=c-7',
      idempotencyKey: KEY,
    });
    expect(server.sent[0].body).toEqual(body);
  });

  /** Runs a report against the script, through every pause, and gives what was sent and answered. */
  async function report(script: Answer[], key: string | null = KEY) {
    const calls: [string, unknown][] = [];
    const kit = start(script);
    kit.store.dispatch(
      TapToPayActions.updateMinesecTransactionId('t-1', 'x-1', null, key, {
        callback: (settling) => calls.push(['callback', settling]),
        callbackSuccess: (settling) => calls.push(['callbackSuccess', settling]),
        callbackFailed: (settling) => calls.push(['callbackFailed', settling]),
      }),
    );
    await jest.advanceTimersByTimeAsync(CARD_REPORT_BACKOFF_MS.reduce((sum, ms) => sum + ms, 0) + 1);
    const requests = server.sent.map((sent) => `${sent.method} ${sent.url.split('?')[0]}`);
    return { calls, requests, kit };
  }

  const POST = 'POST /terminals/device-test-1/transactions/t-1/status';
  const GET = 'GET /terminals/device-test-1/transactions/t-1/status';

  test.each([
    ['a 500, then the confirmed sale', [{ status: 500 }, open, confirmed], [POST, GET, POST]],
    ['a lost reply, which the read finds confirmed', ['network', confirmed], [POST, GET]],
    ['a time-out, then a read still open, then the report', ['timeout', open, confirmed], [POST, GET, POST]],
    [
      'a reply of another sale, then the report',
      [{ status: 200, data: { ...OPEN_SALE, id: 't-2', state: 'CONFIRMED' } }, open, confirmed],
      [POST, GET, POST],
    ],
  ] as [string, Answer[], string[]][])('%s: one answer, the confirmed sale', async (_name, script, sent) => {
    const { calls, requests } = await report(script);
    expect(requests).toEqual(sent);
    expect(calls.map(([name]) => name)).toEqual(['callback', 'callbackSuccess']);
    expect(calls[1][1]).toEqual({ ok: true, sale: confirmed.data });
    // Every resend is the same report to the back end.
    for (const request of server.sent.filter((entry) => entry.method === 'POST'))
      expect(request.idempotencyKey).toBe(KEY);
  });

  test('a report that names no sale is never a success, however often it comes', async () => {
    const idless = { status: 200, data: { state: 'CONFIRMED', amount: 1050 } };
    const { calls, requests } = await report(Array.from({ length: 12 }, () => idless));
    expect(calls.map(([name]) => name)).toEqual(['callback', 'callbackFailed']);
    expect(calls[1][1]).toEqual({ ok: false, sale: null });
    // Sent again after each read, with the pauses between: six rounds in all.
    expect(requests.filter((request) => request === POST)).toHaveLength(CARD_REPORT_BACKOFF_MS.length + 1);
  });

  test('a refusal is an answer: the sale is then only read, until it is final', async () => {
    const { calls, requests } = await report([
      { status: 409, data: { message: 'closed' } },
      open,
      { status: 200, data: { ...OPEN_SALE, state: 'FAILED' } },
    ]);
    expect(requests).toEqual([POST, GET, GET]);
    expect(calls[1]).toEqual(['callbackSuccess', { ok: true, sale: { ...OPEN_SALE, state: 'FAILED' } }]);
  });

  test('a sale still open when the pauses run out is answered as not settled, with the last record read', async () => {
    const { calls, requests } = await report(Array.from({ length: 12 }, () => open));
    expect(requests[0]).toBe(POST);
    expect(requests.slice(1).every((request) => request === GET)).toBe(true);
    expect(calls[1]).toEqual(['callbackFailed', { ok: false, sale: OPEN_SALE }]);
  });

  test('without a result to report the sale is only read', async () => {
    const { requests } = await report([confirmed], null);
    expect(requests).toEqual([GET]);
  });

  const unauthorized: Answer = { status: 401, data: { message: 'Unauthorized' } };
  const notAMember: Answer = { status: 403, data: { message: 'You are not a member of this company' } };
  const ALL_PAUSES = CARD_REPORT_BACKOFF_MS.reduce((sum, ms) => sum + ms, 0) + 1;

  // How each case leaves the first run: the session refused and signed out, or the app closed (a run that ends
  // without a final record). The second run is what the status screen sends when the sale is opened again.
  test.each([
    // The refused session refuses the read that follows too, until the sign-out.
    ['a 401 on the report', [unauthorized, unauthorized], KEY, 'signOut'],
    ['a 403 on the report', [notAMember, notAMember], KEY, 'signOut'],
    ['a restart while the card was on the terminal', Array.from({ length: 4 }, () => open), null, 'ran'],
    [
      'a restart after the approval, the report lost',
      Array.from({ length: 12 }, () => 'network'),
      KEY,
      'ran',
    ],
  ] as [string, Answer[], string | null, 'signOut' | 'ran'][])(
    'the card sale after %s ends on its receipt once, reported under its one key',
    async (_name, firstRun, key, ends) => {
      const kit = start([...firstRun, confirmed]);
      const answers: string[] = [];
      const dispatchReport = () =>
        kit.store.dispatch(
          TapToPayActions.updateMinesecTransactionId('t-1', key ? 'x-1' : null, null, key, {
            callbackSuccess: (settling) => answers.push(`success ${settling?.sale?.state}`),
            callbackFailed: () => answers.push('failed'),
          }),
        );
      dispatchReport();
      if (ends === 'signOut') {
        await flush();
        kit.store.dispatch({ type: 'SIGN_OUT' });
      }
      await jest.advanceTimersByTimeAsync(ALL_PAUSES);
      const firstSent = server.sent.length;
      // The sale was not confirmed by the first run: the next one sends, the lock being free again.
      expect(answers.filter((entry) => entry.startsWith('success'))).toEqual([]);
      server.sent.length = 0;
      dispatchReport();
      await jest.advanceTimersByTimeAsync(ALL_PAUSES);
      expect(firstSent).toBeGreaterThan(0);
      expect(answers.filter((entry) => entry.startsWith('success'))).toEqual(['success CONFIRMED']);
      const posts = server.sent.filter((entry) => entry.method === 'POST');
      expect(posts.every((entry) => entry.idempotencyKey === KEY)).toBe(true);
      expect(posts).toHaveLength(key ? 1 : 0);
    },
  );

  test('a sale the terminal gave no result for is read for a shorter while before it is answered open', async () => {
    const { calls, requests } = await report(
      Array.from({ length: 12 }, () => open),
      null,
    );
    expect(requests).toHaveLength(CARD_QUIET_BACKOFF_MS.length + 1);
    expect(calls[1]).toEqual(['callbackFailed', { ok: false, sale: OPEN_SALE }]);
  });

  test('a second report of the same sale while one runs sends nothing more, and is answered with its outcome', async () => {
    const kit = start([{ status: 500 }, open, confirmed]);
    const answered: string[] = [];
    const action = (caller: string) =>
      TapToPayActions.updateMinesecTransactionId('t-1', 'x-1', null, KEY, {
        callbackSuccess: (settling) => answered.push(`${caller} ${settling?.sale?.state}`),
      });
    kit.store.dispatch(action('first'));
    kit.store.dispatch(action('second'));
    await jest.advanceTimersByTimeAsync(CARD_REPORT_BACKOFF_MS[0] + 1);
    expect(server.sent.map((sent) => sent.method)).toEqual(['POST', 'GET', 'POST']);
    expect(answered).toEqual(['first CONFIRMED', 'second CONFIRMED']);
  });

  test.each([
    ['with the module id', 'x-1', { externalId: 'x-1', companyId: 'c-7' }],
    ['without it', null, { companyId: 'c-7' }],
  ])('sync %s', async (_name, externalId, query) => {
    start([{ status: 200, data: {} }]).store.dispatch(
      TapToPayActions.syncMinesecTransaction('t-1', externalId),
    );
    await flush();
    const sent = Object.fromEntries(
      Object.entries(server.sent[0].params ?? {}).filter(([, v]) => v !== undefined),
    );
    expect(sent).toEqual(query);
  });
});

describe('the registration code status', () => {
  test.each([
    ['"Used" with an installation', { installationId: 'i-1', status: 'Used' }, true],
    ['"Used" without an installation', { status: 'Used' }, false],
    ['"Unused"', { installationId: 'i-1', status: 'Unused' }, false],
  ])('%s', async (_name, data, activates) => {
    const kit = start(
      [
        { status: 200, data },
        { status: 200, data: { id: 'c-7' } },
      ],
      {
        resellerMetadata: { myPinPadRegistration: { registrationCodeId: 'r-1' } },
      },
    );
    kit.store.dispatch(TapToPayActions.getRegistrationCodeStatus());
    await flush();
    expect(server.sent[0].url).toBe(
      '/terminals/device-test-1/registration-codes/r-1?companyId=c-7&companyId=c-7',
    );
    const types = kit
      .typesOf()
      .filter((type) => type.startsWith('MANAGE_INSTALLATIONS') || type.startsWith('GET_REGISTRATION'));
    expect(types.slice(0, 3)).toEqual(
      activates
        ? ['GET_REGISTRATION_CODE_STATUS', 'MANAGE_INSTALLATIONS', 'GET_REGISTRATION_CODE_STATUS_SUCCESS']
        : ['GET_REGISTRATION_CODE_STATUS', 'GET_REGISTRATION_CODE_STATUS_SUCCESS'],
    );
    if (activates) expect(kit.ofType('MANAGE_INSTALLATIONS')[0].payload).toEqual({ operation: 'ACTIVATE' });
  });

  test('an activated installation is checked again and the company refreshed', async () => {
    const kit = start([
      { status: 200, data: { id: 'c-7', tradingName: 'New name' } },
      { status: 200, data: {} },
    ]);
    kit.store.dispatch(TapToPayActions.manageInstallations('ACTIVATE'));
    await flush();
    expect(server.sent[0]).toMatchObject({
      url: '/terminals/device-test-1/installations?companyId=c-7',
      body: { operation: 'ACTIVATE' },
    });
    expect(kit.typesOf()).toEqual(
      expect.arrayContaining(['CHECK_INSTALLATION', 'MANAGE_INSTALLATIONS_SUCCESS', 'SET_SUCCESS_MESSAGE']),
    );
    expect(kit.ofType('CHECK_INSTALLATION')[0].payload).toEqual({ deviceType: 'COTS' });
  });
});
