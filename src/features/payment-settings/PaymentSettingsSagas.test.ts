/*
 * Drives the payment-settings sagas with mocked company and open-banking calls and checks the
 * exact sequence of actions, notices and callbacks. The table holds, for each worker, its mock,
 * its action and the events expected for an ok, a refused and a raised call; one test body runs
 * them all. The later tests look at what the table doesn't show: the stored companies and banks,
 * the arguments sent to the API, overlapping fetches, and the final request path. Events are
 * compared as whole lists, so an extra or reordered step fails a test.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as companiesApi from '@/api/companies';
import * as openBankingApi from '@/api/openBanking';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { flush, inCompany, kindMark, noticeTitled, sagaHarness } from '@test/sagaHarness';

import { PaymentSettingsActions as A, type PaymentSettingsCallbacks } from './PaymentSettingsActions';
import PaymentSettingsSagas from './PaymentSettingsSagas';

// The real module is spread first, so only the calls listed here are replaced and its other
// exports keep working.
jest.mock('@/api/companies', () => ({
  ...jest.requireActual('@/api/companies'),
  enablePaymentProviders: jest.fn(),
  updateReceiptSettings: jest.fn(),
  addBankAccount: jest.fn(),
  removeBankAccount: jest.fn(),
  changeDefaultAccount: jest.fn(),
}));
jest.mock('@/api/openBanking', () => ({
  ...jest.requireActual('@/api/openBanking'),
  getProviders: jest.fn(),
  createCustomerForMerchant: jest.fn(),
  createTSPAuth: jest.fn(),
  retrieveTSPAuth: jest.fn(),
  submitAuthCodes: jest.fn(),
}));

const companies = companiesApi as unknown as Record<string, jest.Mock>;
const openBanking = openBankingApi as unknown as Record<string, jest.Mock>;

const COMPANY = { id: 101, currency: 'GBP', enabledProviders: ['cash'] };
/**
 * It keeps id 101, the selected company's, so the sagas can take it as that company's new data.
 */
const UPDATED = { ...COMPANY, enabledProviders: ['cash', 'vandlewallet'], showConfetti: true };
/**
 * Called without an argument it answers with the updated company; `ok(null)` really sends null, as
 * a default only replaces undefined.
 */
const ok = (data: unknown = UPDATED) =>
  ({ ok: true, status: 200, problem: null, data }) as ApiResponse<unknown>;
/**
 * A refusal is a resolved promise with `ok` false, unlike `BROKEN`, which rejects. Its `problem`
 * and its `data.message` differ, so a notice shows which of the two was used.
 */
const refused = {
  ok: false,
  status: 400,
  problem: 'CLIENT_ERROR',
  data: { message: 'No' },
} as ApiResponse<unknown>;
const BROKEN = new Error('socket closed');

/**
 * The store starts with two companies and 101 selected, so a reply meant for 102 has a real entry
 * it could wrongly change.
 */
function harness() {
  const kit = sagaHarness(PaymentSettingsSagas, {
    setUp: inCompany([COMPANY, { id: 102, currency: 'GBP' }], '101'),
    label: noticeTitled,
  });
  return {
    ...kit,
    // The mark after 'callbackFailed' shows what the screen was given: ' reply' for a refused
    // reply, ' error' for an exception, ' -' where the worker passes nothing.
    callbacks: (): PaymentSettingsCallbacks => kit.callbacks({ callbackFailed: kindMark }),
  };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});
beforeEach(() => {
  // The token spies must follow the reset, which would otherwise wipe their answers.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

const UPDATED_NOTICE = 'SET_SUCCESS_MESSAGE Success: Your changes have been updated.';
const BROKEN_NOTICE = 'SET_ERROR_MESSAGE Error: socket closed';
/**
 * A fixed text, expected for both a refused and a raised call, so the cause does not appear in it.
 */
const ADD_FAILED =
  'SET_ERROR_MESSAGE Error: There was an issue adding a bank account. Please check your connection and try again.';
const REDIRECT_FAILED = 'SET_ERROR_MESSAGE Error: There was an error redirecting. Please try again later.';

type Outcome = 'ok' | 'refused' | 'raising';
/**
 * The order of steps differs from worker to worker, so each row states its own lists; changing the
 * order of two puts in a saga means changing its row here.
 */
const WORKERS: {
  name: string;
  mock: () => jest.Mock;
  /**
   * Takes the callbacks as an argument because they record into the harness, which is made anew
   * for each case.
   */
  action: (cb: PaymentSettingsCallbacks) => AnyAction;
  events: Record<Outcome, string[]>;
}[] = [
  {
    name: 'enablePaymentProviders',
    mock: () => companies.enablePaymentProviders,
    // On success the company is refreshed before the success action is put; the receipt save below
    // does these two the other way round.
    action: (cb) => A.enablePaymentProviders({ enablePaymentProviders: ['cash', 'vandlewallet'] }, cb),
    events: {
      ok: [
        'callback',
        'callbackSuccess',
        'REFRESH_SELECTED_COMPANY_SUCCESS',
        'ENABLE_PROVIDERS_SUCCESS',
        UPDATED_NOTICE,
      ],
      refused: ['callback', 'callbackFailed reply', 'ENABLE_PROVIDERS_ERROR'],
      raising: ['ENABLE_PROVIDERS_ERROR', 'callbackFailed error', BROKEN_NOTICE],
    },
  },
  {
    name: 'updateReceiptSetting',
    mock: () => companies.updateReceiptSettings,
    // A refused save shows no notice; the screen learns of it through `callbackFailed` alone,
    // while a raised call also shows the error's message.
    action: (cb) => A.updateReceiptSettings({ showConfetti: true }, cb),
    events: {
      ok: [
        'callback',
        'callbackSuccess',
        'UPDATE_RECEIPT_SETTINGS_SUCCESS',
        'REFRESH_SELECTED_COMPANY_SUCCESS',
        UPDATED_NOTICE,
      ],
      refused: ['callback', 'callbackFailed reply', 'UPDATE_RECEIPT_SETTINGS_ERROR'],
      raising: ['UPDATE_RECEIPT_SETTINGS_ERROR', 'callbackFailed error', BROKEN_NOTICE],
    },
  },
  {
    name: 'addBankAccount',
    mock: () => companies.addBankAccount,
    // Both failures end with the same notice, but only the raised one puts 'MANAGE_UNKNOWN_ERROR',
    // and it does so before the screen is told.
    action: (cb) => A.addBankAccount({ accountNumber: '12345678' }, cb),
    events: {
      ok: [
        'callback',
        'callbackSuccess',
        'REFRESH_SELECTED_COMPANY_SUCCESS',
        'ADD_BANK_ACCOUNT_SUCCESS',
        'SET_SUCCESS_MESSAGE Success: New bank account added',
      ],
      refused: ['callback', 'callbackFailed reply', 'ADD_BANK_ACCOUNT_ERROR', ADD_FAILED],
      raising: ['ADD_BANK_ACCOUNT_ERROR', 'MANAGE_UNKNOWN_ERROR', 'callbackFailed error', ADD_FAILED],
    },
  },
  {
    name: 'removeBankAccounts',
    mock: () => companies.removeBankAccount,
    // The refused notice shows the reply's `problem`, 'CLIENT_ERROR', not the 'No' in its data.
    action: (cb) => A.removeBankAccount({ accountId: 'acc-1' }, cb),
    events: {
      ok: [
        'callback',
        'callbackSuccess',
        'REMOVE_BANK_ACCOUNT_SUCCESS',
        'REFRESH_SELECTED_COMPANY_SUCCESS',
        'SET_SUCCESS_MESSAGE Success: Successfully removed bank account',
      ],
      refused: [
        'callback',
        'callbackFailed reply',
        'REMOVE_BANK_ACCOUNT_ERROR',
        'SET_ERROR_MESSAGE Error: CLIENT_ERROR',
      ],
      raising: ['REMOVE_BANK_ACCOUNT_ERROR', 'callbackFailed error', BROKEN_NOTICE],
    },
  },
  {
    name: 'changeDefaultBankAccount',
    mock: () => companies.changeDefaultAccount,
    // Success shows no notice here, in contrast to adding or removing an account.
    action: (cb) => A.changeDefaultAccount({ accountId: 'acc-1' }, cb),
    events: {
      ok: [
        'callback',
        'callbackSuccess',
        'CHANGE_DEFAULT_ACCOUNT_SUCCESS',
        'REFRESH_SELECTED_COMPANY_SUCCESS',
      ],
      refused: ['callback', 'callbackFailed reply', 'CHANGE_DEFAULT_ACCOUNT_ERROR'],
      raising: ['CHANGE_DEFAULT_ACCOUNT_ERROR', 'callbackFailed error', BROKEN_NOTICE],
    },
  },
  {
    name: 'createCustomerOpenBanking',
    mock: () => openBanking.createCustomerForMerchant,
    // Success puts 'REFRESH_SELECTED_COMPANY', not the '_SUCCESS' action that the rows above
    // expect. On a raised call the screen's `callbackFailed` runs without the error, hence the '
    // -'.
    action: (cb) => A.createCustomerOpenBanking(cb),
    events: {
      ok: ['callback', 'callbackSuccess', 'REFRESH_SELECTED_COMPANY', 'CREATE_CUSTOMER_OPEN_BANKING_SUCCESS'],
      refused: ['callback', 'callbackFailed reply', 'CREATE_CUSTOMER_OPEN_BANKING_ERROR'],
      raising: [
        'CREATE_CUSTOMER_OPEN_BANKING_ERROR',
        'MANAGE_UNKNOWN_ERROR',
        'callbackFailed -',
        BROKEN_NOTICE,
      ],
    },
  },
  {
    name: 'fetchProvidersOpenBanking',
    mock: () => openBanking.getProviders,
    // The creator takes no callbacks, so the ones the test body passes are dropped and the lists
    // hold actions only.
    action: () => A.fetchProvidersOpenBanking(),
    events: {
      ok: ['FETCH_PROVIDERS_OPEN_BANKING_SUCCESS'],
      refused: ['FETCH_PROVIDERS_OPEN_BANKING_ERROR'],
      raising: ['FETCH_PROVIDERS_OPEN_BANKING_ERROR', 'MANAGE_UNKNOWN_ERROR', BROKEN_NOTICE],
    },
  },
  ...(
    [
      ['createTSPAuthOpenBanking', () => openBanking.createTSPAuth, 'CREATE_TSP_AUTH_OPEN_BANKING'],
      ['retrieveTSPAuthOpenBanking', () => openBanking.retrieveTSPAuth, 'RETRIEVE_TSP_AUTH_OPEN_BANKING'],
    ] as const
  ).map(([name, mock, type]) => ({
    name,
    mock,
    // Both workers keep the same order, so one mapping serves them. A refused reply shows the
    // notice before the error action, a raised call after it.
    action: (cb: PaymentSettingsCallbacks) =>
      name === 'createTSPAuthOpenBanking'
        ? A.createTSPAuthOpenBanking({ provider: 'ob-bank', companyId: '101' }, cb)
        : A.retrieveTSPAuthOpenBanking({ companyId: '101', taskId: 'task-1' }, cb),
    events: {
      ok: ['callback', 'callbackSuccess', `${type}_SUCCESS`],
      refused: ['callback', 'callbackFailed reply', REDIRECT_FAILED, `${type}_ERROR`],
      raising: [`${type}_ERROR`, REDIRECT_FAILED, 'callbackFailed -', 'MANAGE_UNKNOWN_ERROR'],
    },
  })),
  {
    name: 'submitAuthCodesOpenBanking',
    mock: () => openBanking.submitAuthCodes,
    // Here the actions are put before the screen's callbacks for ok and refused replies; in the
    // other rows that have callbacks, these run first.
    action: (cb) => A.submitAuthCodesOpenBanking('?a=1', cb),
    events: {
      ok: [
        'SUBMIT_AUTH_CODES_OPEN_BANKING_SUCCESS',
        'REFRESH_SELECTED_COMPANY',
        'callback',
        'callbackSuccess',
      ],
      refused: ['SUBMIT_AUTH_CODES_OPEN_BANKING_ERROR', 'callback', 'callbackFailed reply'],
      raising: [
        'SUBMIT_AUTH_CODES_OPEN_BANKING_ERROR',
        'callbackFailed -',
        'MANAGE_UNKNOWN_ERROR',
        BROKEN_NOTICE,
      ],
    },
  },
];

/**
 * Ten workers with three outcomes each make 30 cases.
 */
const CASES = WORKERS.flatMap((worker) =>
  (['ok', 'refused', 'raising'] as const).map((outcome) => ({ ...worker, outcome })),
);

describe('each worker: puts, notices and callbacks in order', () => {
  test.each(CASES)('$name $outcome', async ({ mock, action, events: expected, outcome }) => {
    if (outcome === 'raising') mock().mockRejectedValue(BROKEN);
    else mock().mockResolvedValue(outcome === 'ok' ? ok() : refused);
    const { store, events, callbacks } = harness();
    // Clears whatever was recorded during set-up, so the comparison covers this action alone.
    events.length = 0;
    store.dispatch(action(callbacks()));
    await flush();
    expect(events).toEqual(expected[outcome]);
  });
});

describe('details', () => {
  test('a callbackSuccess that throws is an unexpected error: nothing is stored, the notice shows', async () => {
    companies.updateReceiptSettings.mockResolvedValue(ok());
    const { store, events } = harness();
    events.length = 0;
    store.dispatch(
      A.updateReceiptSettings(
        { showConfetti: true },
        {
          // Throws while the worker is still handling an ok reply, which turns the success into
          // the raised path.
          callbackSuccess: () => {
            throw new Error('screen gone');
          },
          // Pushes to the same list so that a wrong call would show up in the comparison below.
          callbackFailed: () => events.push('callbackFailed'),
        },
      ),
    );
    await flush();
    expect(events).toEqual(['UPDATE_RECEIPT_SETTINGS_ERROR', 'SET_ERROR_MESSAGE Error: screen gone']);
    // The throw comes before the company is refreshed, so the stored entry still lacks the reply's
    // changes.
    expect(store.getState().companies.currentUserCompanies[0]).toEqual(COMPANY);
  });

  // The reply must carry the selected company's id, 101. The first case names 102, which is in the
  // store but not selected; the second has no id at all.
  test.each([
    ['another company', { ...UPDATED, id: 102 }],
    ['no company at all', { message: 'done' }],
  ])('an ok reply holding %s leaves the companies unchanged', async (_name, data) => {
    companies.enablePaymentProviders.mockResolvedValue(ok(data));
    const { store } = harness();
    const before = store.getState().companies.currentUserCompanies;
    // Sent without callbacks, so this also runs the worker for a caller that wants no answer.
    store.dispatch(A.enablePaymentProviders({ enablePaymentProviders: [] }));
    await flush();
    expect(store.getState().companies.currentUserCompanies).toEqual(before);
  });

  test.each([
    [
      'a missing or false-like flag is sent false',
      { showConfetti: true, showSecurityWord: undefined },
      [false, false, true, false],
    ],
    [
      'every flag as given',
      { showAddressOnReceipts: true, showSecurityWord: true, showConfetti: false, showRateExperience: true },
      [true, true, false, true],
    ],
  ])('receipt flags: %s', async (_name, payload, flags) => {
    companies.updateReceiptSettings.mockResolvedValue(ok());
    const { store } = harness();
    store.dispatch(A.updateReceiptSettings(payload));
    await flush();
    // The flags are sent by position: address, security word, confetti, rate experience. With only
    // `showConfetti` true that gives false, false, true, false. Comparing the whole call list also
    // proves a single call.
    expect(companies.updateReceiptSettings.mock.calls).toEqual([['id-token', '101', ...flags]]);
  });

  test('providers are sent as the whole new set, also when empty', async () => {
    companies.enablePaymentProviders.mockResolvedValue(ok());
    const { store } = harness();
    store.dispatch(A.enablePaymentProviders({ enablePaymentProviders: [] }));
    await flush();
    // The action's list is sent as `enabledProviders` inside `providers`; an empty list is still
    // sent, not skipped.
    expect(companies.enablePaymentProviders.mock.calls).toEqual([
      ['id-token', '101', { providers: { enabledProviders: [] } }],
    ]);
  });

  test('two quick bank-list fetches store the later list', async () => {
    let answerFirst: (reply: ApiResponse<unknown>) => void = () => undefined;
    // The first fetch stays open until `answerFirst` is called, while the second is answered at
    // once.
    openBanking.getProviders
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok([{ provider: 'later' }]));
    const { store } = harness();
    store.dispatch(A.fetchProvidersOpenBanking());
    await flush();
    store.dispatch(A.fetchProvidersOpenBanking());
    await flush();
    // The older reply arrives last on purpose; if its worker were still running, 'earlier' would
    // overwrite the newer list.
    answerFirst(ok([{ provider: 'earlier' }]));
    await flush();
    expect(store.getState().paymentSettings.openBankingProviders).toEqual([{ provider: 'later' }]);
  });
});

describe('the code submission request', () => {
  test('the query text follows the path as given', async () => {
    // The module is mocked above, so the real function has to be fetched explicitly.
    const { submitAuthCodes } = jest.requireActual<typeof openBankingApi>('@/api/openBanking');
    const { api } = jest.requireActual<typeof import('@/api/client')>('@/api/client');
    // Spying on the client's `get` stops the request there and captures the path it was given.
    const get = jest.spyOn(api, 'get').mockResolvedValue(ok(null) as never);
    await submitAuthCodes('id-token', '?a=1&isMobile=true');
    // The question mark comes from the caller's text: none is added, and nothing is encoded again.
    expect(get.mock.calls[0]?.[0]).toBe('/openbanking/auth-codes?a=1&isMobile=true');
  });
});
