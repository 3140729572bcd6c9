import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from '@/api/client';
import { buildSetting } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { createTestStore } from '@test/screenKit';

import { TapToPayActions, type TapToPayCallbacks } from './TapToPayActions';
import TapToPaySagas, { CHECK_RETRY_MS } from './TapToPaySagas';
import type { TapToPayInstallation } from './TapToPayModels';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJzZWNyZXQifQ.c2lnbmF0dXJl';
const APP_KEY = 'company-app-key-123';
const SOFTPOS = { minesec: { terminal: { activeCode: 'ACT-1' } } };
const INSTALLATION: TapToPayInstallation = { deviceId: 'device-test-1', resellerMetadata: SOFTPOS };

/** One scripted answer of the recording back end. */
type Answer = { status: number; data?: unknown } | 'timeout' | 'network';

interface Sent {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  body: unknown;
  authorization?: string;
}

/** The back end as the client sees it: records each request and answers from the script, in order. */
function recordingServer(script: Answer[]) {
  const sent: Sent[] = [];
  const original = api.axiosInstance.defaults.adapter;
  api.axiosInstance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: config.headers?.Authorization as string | undefined,
    });
    const answer = script.shift() ?? { status: 200, data: {} };
    if (answer === 'timeout') throw new AxiosError('timeout', 'ECONNABORTED', config);
    if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    if (answer.status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  return { sent, restore: () => (api.axiosInstance.defaults.adapter = original) };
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
  jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('user-sub-1');
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  configureLog({ env: 'test' });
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
    [
      'the report',
      (c: TapToPayCallbacks) => TapToPayActions.updateMinesecTransactionId('t-1', 'x-1', null, c),
    ],
    ['the installation update', (c: TapToPayCallbacks) => TapToPayActions.manageInstallations('ACTIVATE', c)],
  ])('%s: callback, then callbackFailed with no reply', async (_name, action) => {
    const kit = start([]);
    jest.spyOn(AuthSelectors, 'getAuthToken').mockRejectedValue(new Error('no session'));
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
    const kit = start([{ status: 200, data: { id: 't-1', externalId: 'ext-1' } }]);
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
    expect(names()).toEqual(['callback', 'callbackSuccess']);
    // No success type follows on this road: the sale goes on in the module.
    expect(kit.store.getState().tapToPay.isLoading).toBe(true);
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
        { status: 200, data: { id: 't-9' } },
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
      url: '/terminals/device-test-1/transactions/t-9/request-status?companyId=c-7',
      params: { companyId: 'c-7' },
    });
    expect(calls.map(([name]) => name)).toEqual(['callback', 'callbackSuccess']);
    expect((calls[0][1] as { data: unknown }).data).toEqual({ status: 'Pending' });
  });

  test('no log line holds the token, the signature or the app key', async () => {
    const kit = start([{ status: 500, data: { message: 'down' } }, 'timeout', 'timeout']);
    kit.store.dispatch(TapToPayActions.requestMinesecTransaction({ amount: 1050 }));
    kit.store.dispatch(TapToPayActions.checkInstallation());
    await jest.advanceTimersByTimeAsync(CHECK_RETRY_MS * 2);
    const text = JSON.stringify(logged);
    expect(text).toContain('* Error caught in TapToPaySaga -> requestMinesecTransaction()');
    expect(text).toContain('* Error caught in TapToPaySaga -> checkingInstallation()');
    for (const secret of [TOKEN, signatureOf(1050), APP_KEY]) expect(text).not.toContain(secret);
  });
});

describe('the result report and the sync', () => {
  test.each([
    ['a sale with the module id and no error', 'x-1', null, { externalId: 'x-1' }],
    ['a cancel without a module id', null, '-14', { externalId: null, errorCode: '-14' }],
  ])('report of %s', async (_name, externalId, errorCode, body) => {
    start([{ status: 200, data: {} }]).store.dispatch(
      TapToPayActions.updateMinesecTransactionId('t-1', externalId, errorCode),
    );
    await flush();
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      url: '/terminals/device-test-1/transactions/t-1/status?companyId=c-7',
    });
    expect(server.sent[0].body).toEqual(body);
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
    expect(server.sent[0].url).toBe('/terminals/device-test-1/registration-codes/r-1?companyId=c-7');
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
