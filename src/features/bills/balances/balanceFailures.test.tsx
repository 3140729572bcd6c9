/*
 * Checks that a balance which could not be read is never drawn as zero money. Each test opens a
 * screen with renderScreen, takes the callbacks out of the recorded balance request and plays the
 * server by calling them through `answer`. What is drawn is then read back by test id or as
 * flattened text. The order matters: a request has to be recorded before `answer` has callbacks to
 * call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setI18nConfig, t } from '@/i18n';
import { callbacksOf, renderScreen, stateWith } from '@test/screenKit';

import { BillTypes as T } from '../BillTypes';
import BillingSummaryScreen from '../screens/BillingSummaryScreen';
import HomeBillingSummaryScreen from '../screens/HomeBillingSummaryScreen';
import HomeScreen from '../screens/HomeScreen';

beforeAll(() => setI18nConfig('en'));

/**
 * Any status from 300 up becomes a failed reply with the same problem, so a case only has to
 * choose its status and body.
 */
const reply = (data: unknown, status = 200) => ({
  ok: status < 300,
  status,
  data,
  problem: status < 300 ? null : 'SERVER_ERROR',
});
/**
 * Integers of minor units: 150_000 is £1,500.00.
 */
const FIGURES = { availableBalance: 150_000, scheduledBalance: 20_000, unclaimedBalance: 0 };

function open(component: ComponentType) {
  return renderScreen({
    name: 'Balances',
    component,
    routes: ['TransactionStack', 'SupplyChainPaymentStack'],
    company: { id: 101, tradingName: 'Café', currency: 'GBP' },
    preloadedState: stateWith({ bill: { currentBills: [{ id: 'a', amountDue: 600, currency: 'GBP' }] } }),
  });
}
type Kit = ReturnType<typeof open>;
const asks = (kit: Kit) => kit.ofType(T.RequestSupplyChainBalance).length;
/**
 * Keeps the order of a finished request: the general callback first, then exactly one of success
 * or failure, picked by status. Running it inside `act` lets the state updates reach the tree
 * before the next expectation.
 */
function answer(kit: Kit, data: unknown, status = 200) {
  act(() => {
    const callbacks = callbacksOf(kit.actions, T.RequestSupplyChainBalance);
    callbacks.callback?.(reply(data, status) as never);
    if (status < 300) callbacks.callbackSuccess?.(reply(data, status) as never);
    else callbacks.callbackFailed?.(reply(data, status) as never);
  });
}
/**
 * Collects each element whose only child is one text without quotes, and joins them with spaces.
 * With no match the result is an empty text, so a `not.toContain` alone would also pass on a blank
 * screen.
 */
const shownText = () =>
  JSON.stringify(screen.toJSON())
    .match(/"children":\["([^"]*)"\]/g)
    ?.join(' ') ?? '';

describe.each<[string, ComponentType, string]>([
  ['Balances', HomeBillingSummaryScreen, 'HomeBillingSummary/Failure'],
  ['the dashboard', HomeScreen, 'Home/BalanceFailure'],
])('%s', (_screen, component, failureID) => {
  // The last two cases come with status 200 and so take the success callback: there the body
  // itself must be refused, `{}` for its absent figures and '1500' for being text.
  test.each<[string, unknown, number]>([
    ['a server fault', { message: 'Internal server error' }, 500],
    ['a body without figures', {}, 200],
    ['a figure that is not a number', { ...FIGURES, availableBalance: '1500' }, 200],
  ])('after %s: no £0.00, the failure with Retry, which reads the balance', (_name, data, status) => {
    const kit = open(component);
    expect(shownText()).not.toContain('£0.');
    answer(kit, data, status);
    expect(screen.getByTestId(failureID)).toBeTruthy();
    expect(screen.getByTestId(`${failureID}/Reason`).props.children).toContain(
      t('billingSummary.balanceNotRead'),
    );
    expect(shownText()).not.toContain('£0.');
    fireEvent.press(screen.getByTestId(`${failureID}/Retry`));
    // One request came from opening the screen, the second from Retry.
    expect(asks(kit)).toBe(2);
    // These figures include a genuine zero, so the "£0." checks belong before this reply.
    answer(kit, FIGURES);
    expect(screen.queryByTestId(failureID)).toBeNull();
    expect(shownText()).toContain('£1,500.');
  });
});

test('the summary shows no balance beside "could not be read"', () => {
  const kit = open(BillingSummaryScreen);
  answer(kit, { message: 'Internal server error' }, 500);
  expect(screen.getByTestId('BillingSummary/BalanceFailure')).toBeTruthy();
  expect(shownText()).not.toContain('£0.00');
});
