/*
 * Tests that the hook hands a kept card sale back to a newly mounted host, for the right user and
 * company and only while returnedCardSales does not hold its id. Each mount builds a store of its
 * own from a list of actions, so mounting again with the same list stands for a restart of the
 * app. returnedCardSales sits outside those stores and carries over from one mount to the next,
 * which is why the first test adds to it and empties it by hand.
 */
import { act } from '@testing-library/react-native';

import { AuthActions } from '@/features/auth';
import type { Company } from '@/features/companies';
import { createTestStore, renderInApp, settle } from '@test/screenKit';

import { returnedCardSales } from './returnedCardSales';
import { TapToPayActions } from './TapToPayActions';
import { useOpenCardSaleReturn, type ReturnedCardSale } from './useOpenCardSaleReturn';

const SALE = { id: 't-1', amount: 1050, currency: 'GBP', customerReference: 'Table 4', externalId: 'ext-1' };
const RESULT = { isSuccess: true, minesecTransactionId: 'm-1', errorCode: '', errorMessage: '' };

/**
 * The hook needs a component under the store's provider to run in. The host draws nothing, since
 * only the calls to onReturn are checked.
 */
function Host({ onReturn }: { onReturn(sale: ReturnedCardSale): void }) {
  useOpenCardSaleReturn(onReturn);
  return null;
}

/**
 * Signs in userId with companyId selected, then lists the kept actions after the sign-in. Callers
 * must settle before reading returned, which the hook's effect fills.
 */
function mount(kept: { type: string }[], companyId = 'c-1', userId = 'u-1') {
  const kit = createTestStore({
    company: { id: companyId } as Company,
    initialActions: [AuthActions.setUserId(userId), ...kept],
  });
  const returned: ReturnedCardSale[] = [];
  renderInApp(<Host onReturn={(sale) => returned.push(sale)} />, kit);
  return { kit, returned };
}

test.each([
  [
    'with the result of the terminal',
    't-1',
    [TapToPayActions.cardSaleEndedOnTerminal('t-1', RESULT, 'k')],
    { isSuccess: true, minesecTransactionId: 'm-1', noTerminalResult: false },
  ],
  ['while the card was on the terminal', 't-2', [], { isSuccess: false, noTerminalResult: true }],
])('a sale kept %s opens its status screen once per run', async (_name, id, later, expected) => {
  const kept = [TapToPayActions.cardSaleOpened('c-1', { ...SALE, id }, 'u-1'), ...later];
  const first = mount(kept);
  await settle();
  // returnedSaleOf adds the INITIATED state to the kept sale. With no terminal result it reports
  // isSuccess false and noTerminalResult true, which is the t-2 case.
  const opened = [expect.objectContaining({ ...expected, transaction: { ...SALE, id, state: 'INITIATED' } })];
  expect(first.returned).toEqual(opened);
  // The return was cut short before the status screen opened: the next host tries again.
  const retried = mount(kept);
  await settle();
  expect(retried.returned).toEqual(opened);
  // Once the status screen has opened, another host in the same session returns to it no more.
  returnedCardSales.add(id);
  const again = mount(kept);
  await settle();
  expect(again.returned).toEqual([]);
  // After a sign-out (which forgets what was returned to), the same user signing in again is returned to it.
  returnedCardSales.forget();
  const signedInAgain = mount(kept);
  await settle();
  expect(signedInAgain.returned).toEqual(opened);
});

test("another user never sees a kept sale, and the first user's sale set aside by theirs comes back to them", async () => {
  const first = [
    TapToPayActions.cardSaleOpened('c-1', { ...SALE, id: 't-5' }, 'u-1'),
    TapToPayActions.cardSaleEndedOnTerminal('t-5', RESULT, 'k-5'),
  ];
  const other = mount(first, 'c-1', 'u-2');
  await settle();
  expect(other.returned).toEqual([]);
  // The opening by u-2 moves t-5 to the held sales. On mounting for u-1 the hook finds it there
  // and dispatches cardSaleResumed, which swaps the two: t-5 is open again with its report key,
  // and t-6 is held.
  const both = [...first, TapToPayActions.cardSaleOpened('c-1', { ...SALE, id: 't-6' }, 'u-2')];
  const back = mount(both, 'c-1', 'u-1');
  await settle();
  expect(back.returned.map((sale) => sale.transaction.id)).toEqual(['t-5']);
  expect(back.kit.store.getState().tapToPay.openCardSale).toMatchObject({ userId: 'u-1', reportKey: 'k-5' });
  expect(back.kit.store.getState().tapToPay.heldCardSales.map((entry) => entry.sale.id)).toEqual(['t-6']);
});

test('a sale of another company, or one opened while the host is on screen, is not returned to', async () => {
  const other = mount([TapToPayActions.cardSaleOpened('c-2', { ...SALE, id: 't-3' }, 'u-1')]);
  await settle();
  expect(other.returned).toEqual([]);
  // This host looks once, finds no sale and does not look again, so t-4 opened afterwards is left
  // alone.
  const live = mount([]);
  await act(async () =>
    live.kit.store.dispatch(TapToPayActions.cardSaleOpened('c-1', { ...SALE, id: 't-4' }, 'u-1')),
  );
  await settle();
  expect(live.returned).toEqual([]);
});
