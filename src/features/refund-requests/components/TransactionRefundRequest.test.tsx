/*
 * Tests the card that lists a transaction's refund requests, from its single request to the tap
 * that opens a detail. No server is involved: the dispatched action is picked out of the test
 * store and its success callback is called by hand with a made-up reply. Each test therefore opens
 * the screen first, answers second and checks the drawing last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import { RefundRequestTypes } from '../RefundRequestTypes';
import { TransactionRefundRequest } from './TransactionRefundRequest';

/**
 * The transaction's merchant, 202, differs on purpose from the selected company, 101, so a mix-up
 * of the two shows in the payload.
 */
function open() {
  const Detail = () => <TransactionRefundRequest transactionDetails={{ id: 't-7', merchantId: 202 }} />;
  return renderScreen({
    name: 'TransactionDetailsScreen',
    component: Detail,
    routes: ['RefundRequestDetails'],
    company: { id: 101, currency: 'GBP' },
  });
}

/**
 * Plays the server's part. The callback sets component state, so it runs inside act to have the
 * redraw finished before the checks.
 */
function answer(kit: TestStore, reply: object) {
  const asked = kit.ofType(RefundRequestTypes.GetRefundRequestByTransaction)[0];
  act(() => asked?.callback?.callbackSuccess?.(reply));
}

// The checks compare English texts, so the language is fixed before any test draws.
beforeAll(() => setI18nConfig('en'));

describe('the refund-request card of a transaction', () => {
  test('asks once for the transaction’s requests under its own company', async () => {
    const kit = open();
    // Comparing the whole array checks the count too: a second request would make it longer. The
    // merchant id goes in as the number 202 and must come out as the string '202'.
    expect(
      kit.ofType(RefundRequestTypes.GetRefundRequestByTransaction).map((action) => action.payload),
    ).toEqual([{ transactionId: 't-7', companyId: '202' }]);
    await settle();
  });

  // An empty list and a missing one must look the same to the user.
  test.each([
    ['no requests', { ok: true, data: { count: 0, items: [] } }],
    ['a reply without items', { ok: true, data: {} }],
  ])('%s: no card, no title, no empty text', async (_name, reply) => {
    const kit = open();
    answer(kit, reply);
    // The empty text belongs to the full list; here its absence is checked along with the card and
    // title.
    expect(screen.queryByTestId('transactionRefundRequests')).toBeNull();
    expect(screen.queryByText('Refund requests')).toBeNull();
    expect(screen.queryByText('There is no refund request')).toBeNull();
    await settle();
  });

  test('lists rejected and expired requests too; a tap selects one and opens its detail', async () => {
    const kit = open();
    // The first entry has a decision, which supplies the name in its "Rejected by" line; the
    // second has none and must still be listed.
    const items = [
      { id: 'r1', state: 'REJECTED', decisions: [{ approve: false, contactName: 'Morgan' }] },
      { id: 'r2', state: 'EXPIRED' },
    ];
    answer(kit, { ok: true, data: { count: 2, items } });
    expect(screen.getByText('Refund requests')).toBeTruthy();
    expect(screen.getByText('Rejected by Morgan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refundRequest-r2'));
    // The full item has to reach the store, as the detail screen reads its request from there.
    expect(kit.store.getState().refundRequest.selectedRefundRequest).toEqual(items[1]);
    expect(screen.getByTestId('opened-RefundRequestDetails')).toBeTruthy();
    await settle();
  });
});
