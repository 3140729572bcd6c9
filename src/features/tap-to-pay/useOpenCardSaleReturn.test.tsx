import { act } from '@testing-library/react-native';

import type { Company } from '@/features/companies';
import { createTestStore, renderInApp, settle } from '@test/screenKit';

import { TapToPayActions } from './TapToPayActions';
import { useOpenCardSaleReturn, type ReturnedCardSale } from './useOpenCardSaleReturn';

const SALE = { id: 't-1', amount: 1050, currency: 'GBP', customerReference: 'Table 4', externalId: 'ext-1' };
const RESULT = { isSuccess: true, minesecTransactionId: 'm-1', errorCode: '', errorMessage: '' };

function Host({ onReturn }: { onReturn(sale: ReturnedCardSale): void }) {
  useOpenCardSaleReturn(onReturn);
  return null;
}

function mount(kept: { type: string }[], companyId = 'c-1') {
  const kit = createTestStore({ company: { id: companyId } as Company, initialActions: kept });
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
  const kept = [TapToPayActions.cardSaleOpened('c-1', { ...SALE, id }), ...later];
  const first = mount(kept);
  await settle();
  expect(first.returned).toEqual([
    expect.objectContaining({ ...expected, transaction: { ...SALE, id, state: 'INITIATED' } }),
  ]);
  // Mounted again in the same run (another host, or this one after a sign-in): nothing more.
  const again = mount(kept);
  await settle();
  expect(again.returned).toEqual([]);
});

test('a sale of another company, or one opened while the host is on screen, is not returned to', async () => {
  const other = mount([TapToPayActions.cardSaleOpened('c-2', { ...SALE, id: 't-3' })]);
  await settle();
  expect(other.returned).toEqual([]);
  const live = mount([]);
  await act(async () =>
    live.kit.store.dispatch(TapToPayActions.cardSaleOpened('c-1', { ...SALE, id: 't-4' })),
  );
  await settle();
  expect(live.returned).toEqual([]);
});
