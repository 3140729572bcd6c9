/*
 * Runs the consent screen together with the real sagas, replacing the two API calls and the token
 * lookup, so that a press travels through action, saga and reply back to the screen's callbacks.
 * Fake timers drive the 2000 ms polling. The cases follow the task through its life: created,
 * asked for until it is ready, failed at either request, or abandoned by leaving. Each checks the
 * number of requests, the actions recorded by the store or the screens and pages that were opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import * as openBankingApi from '@/api/openBanking';
import { AppTypes } from '@/shared/app/AppTypes';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { linksState, resetLinks } from '@/platform/links/fake';
import { renderScreen, settle } from '@test/screenKit';

import PaymentSettingsSagas from '../PaymentSettingsSagas';
import OpenBankingRedirectScreen from './OpenBankingRedirectScreen';

// Just the two consent requests are replaced; the module's other exports stay real.
jest.mock('@/api/openBanking', () => ({
  ...jest.requireActual('@/api/openBanking'),
  createTSPAuth: jest.fn(),
  retrieveTSPAuth: jest.fn(),
}));

const api = openBankingApi as unknown as Record<'createTSPAuth' | 'retrieveTSPAuth', jest.Mock>;
const BANK = { provider: 'riverbank', display_name: 'River Bank' };
const PAGE = 'https://bank.test/consent/1';
/**
 * The replies carry the ApiResponse shape because the sagas under test judge them; refused is a
 * reply that came back with an error, unlike a rejected promise, which is a request that raised.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<unknown>;
const refused = { ok: false, status: 500, problem: 'SERVER_ERROR', data: {} } as ApiResponse<unknown>;
const pending = ok({ status: 'Pending', task_id: 'task-1' });

/**
 * Mounts the screen above the bank list, so that going back has somewhere to land, and adds
 * helpers to the kit. Passing an empty object gives the case of no chosen bank.
 */
function open(params: object = { selectedProvider: BANK }) {
  const kit = renderScreen({
    name: 'OpenBankingRedirect',
    component: OpenBankingRedirectScreen,
    params,
    company: { id: 101 },
    sagas: PaymentSettingsSagas,
    below: ['OpenBankingProviders'],
    routes: ['OpenBankingResult'],
  });
  const accept = async () => {
    fireEvent.press(screen.getByTestId('openBankingConsent-accept'));
    await settle();
  };
  // Advancing the clock fires the interval, and settle then lets the promised replies reach the
  // screen before the test looks at it.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };
  // The button's title is not drawn while it is loading, so the missing text stands for the
  // waiting state.
  const waiting = () => screen.queryByText('Accept & Continue') === null;
  const autoLogout = () => kit.ofType(AppTypes.ToggleAutoLogout).map((action) => action.payload);
  return { ...kit, accept, wait, waiting, autoLogout };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  // Has to come before the token spy is set up: resetting afterwards would wipe its resolved
  // value. It also drops one-time replies left over from an earlier test.
  jest.resetAllMocks();
  resetLinks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});
afterEach(() => jest.useRealTimers());

test('a pending task is asked for every 2000 ms until it is ready; then auto-logout goes off and the result screen and the bank page open', async () => {
  api.createTSPAuth.mockResolvedValue(pending);
  api.retrieveTSPAuth
    .mockResolvedValueOnce(ok({ status: 'Pending', task_id: 'task-1' }))
    .mockResolvedValueOnce(ok({ status: 'Pending', task_id: 'task-1' }))
    .mockResolvedValueOnce(ok({ status: 'Completed', task_id: 'task-1', url: PAGE }));
  const kit = open();
  expect(screen.getByText("You're about to be redirected to River Bank")).toBeTruthy();
  await kit.accept();
  expect(api.createTSPAuth).toHaveBeenCalledWith('id-token', { provider: 'riverbank', companyId: '101' });
  expect(kit.waiting()).toBe(true);

  const asked: number[] = [];
  // Samples the call count once a second for six seconds, so a request that came too early or too
  // late would show up in the list, not just a wrong total.
  for (let step = 0; step < 6; step += 1) {
    await kit.wait(1000);
    asked.push(api.retrieveTSPAuth.mock.calls.length);
  }
  // Each second from the creation reply: a request at 2 s, 4 s and 6 s, none after "Completed".
  expect(asked).toEqual([0, 1, 1, 2, 2, 3]);
  // Two more intervals would fit into these 4000 ms, so an unchanged count of 3 proves that the
  // timer was stopped.
  await kit.wait(4000);
  expect(api.retrieveTSPAuth).toHaveBeenCalledTimes(3);
  expect(api.retrieveTSPAuth).toHaveBeenLastCalledWith('id-token', { companyId: '101', taskId: 'task-1' });
  expect(kit.autoLogout()).toEqual([false]);
  expect(screen.getByTestId('opened-OpenBankingResult')).toBeTruthy();
  expect(linksState.opened).toEqual([PAGE]);
});

// The result screen does not depend on the address: navigation happens first, and the bank page is
// opened just when the reply carries a url.
test('a ready task without an address opens the result screen only', async () => {
  api.createTSPAuth.mockResolvedValue(pending);
  api.retrieveTSPAuth.mockResolvedValue(ok({ status: 'Completed', task_id: 'task-1' }));
  const kit = open();
  await kit.accept();
  await kit.wait(2000);
  expect(screen.getByTestId('opened-OpenBankingResult')).toBeTruthy();
  expect(linksState.opened).toEqual([]);
});

test.each([
  ['a refused reply', () => api.retrieveTSPAuth.mockResolvedValueOnce(refused)],
  ['a request that raised', () => api.retrieveTSPAuth.mockRejectedValueOnce(new Error('socket closed'))],
])(
  'a failed status request (%s) stops asking and goes back to idle; a new press creates a new task',
  async (_case, fail) => {
    api.createTSPAuth.mockResolvedValue(pending);
    // Queues a one-time reply that is used up by the first status request, so the polling fails on
    // its first tick.
    fail();
    const kit = open();
    await kit.accept();
    await kit.wait(2000);
    expect(kit.waiting()).toBe(false);
    // The screen's own failure callback just returns to idle, so this single notice comes from the
    // saga side.
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual([
      'There was an error redirecting. Please try again later.',
    ]);
    // Three intervals would fit here; the count stays at 1 because the failure stopped the timer.
    await kit.wait(6000);
    expect(api.retrieveTSPAuth).toHaveBeenCalledTimes(1);
    await kit.accept();
    expect(api.createTSPAuth).toHaveBeenCalledTimes(2);
    expect(kit.autoLogout()).toEqual([]);
  },
);

test('presses while the task is created or asked for are ignored, and leaving stops the asking', async () => {
  let answer: (reply: ApiResponse<unknown>) => void = () => undefined;
  // Keeps the creation request open until the test calls answer, so the second press falls in the
  // creating phase. The third press comes after the pending reply and so falls in the polling
  // phase; neither may create another task.
  api.createTSPAuth.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  api.retrieveTSPAuth.mockResolvedValue(ok({ status: 'Pending', task_id: 'task-1' }));
  const kit = open();
  await kit.accept();
  await kit.accept();
  await act(async () => answer(pending));
  await settle();
  await kit.accept();
  expect(api.createTSPAuth).toHaveBeenCalledTimes(1);
  await kit.wait(2000);
  expect(api.retrieveTSPAuth).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Back'));
  await settle();
  expect(screen.getByTestId('opened-OpenBankingProviders')).toBeTruthy();
  // Long enough for five more ticks. The count stays at 1 because unmounting clears the interval.
  await kit.wait(10000);
  expect(api.retrieveTSPAuth).toHaveBeenCalledTimes(1);
});

test('without a chosen bank the title names none and the task is asked for with the company alone', async () => {
  api.createTSPAuth.mockResolvedValue(pending);
  const kit = open({});
  expect(screen.getByTestId('openBankingConsent-title').props.children).toBe(
    "You're about to be redirected to ",
  );
  await kit.accept();
  // The provider key must be left out altogether, not sent as an empty value.
  expect(api.createTSPAuth).toHaveBeenCalledWith('id-token', { companyId: '101' });
});

// Refused and raised requests reach the screen through the failure callback. The third case is a
// successful reply whose status is not Pending, so there the screen itself puts up the notice; all
// three must look the same to the user.
test.each([
  ['a refused reply', () => api.createTSPAuth.mockResolvedValueOnce(refused)],
  ['a request that raised', () => api.createTSPAuth.mockRejectedValueOnce(new Error('socket closed'))],
  [
    'a created task that is not pending',
    () => api.createTSPAuth.mockResolvedValueOnce(ok({ status: 'Failed', task_id: 'task-1' })),
  ],
])(
  'a failed creation (%s) goes back to idle with the redirect notice; a new press creates again',
  async (_case, fail) => {
    api.createTSPAuth.mockResolvedValue(pending);
    // The one-time reply goes ahead of the default set above it: the first creation fails, and the
    // second press gets the pending task.
    fail();
    const kit = open();
    await kit.accept();
    expect(kit.waiting()).toBe(false);
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual([
      'There was an error redirecting. Please try again later.',
    ]);
    // Two intervals pass without a status request, so a failed creation has not started the
    // polling.
    await kit.wait(4000);
    expect(api.retrieveTSPAuth).not.toHaveBeenCalled();
    await kit.accept();
    expect(api.createTSPAuth).toHaveBeenCalledTimes(2);
    expect(kit.waiting()).toBe(true);
    expect(kit.autoLogout()).toEqual([]);
  },
);
