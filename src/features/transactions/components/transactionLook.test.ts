/*
 * Checks how a transaction's title, the look of its amount and its signed figure follow from its
 * state, its reference and the sale it points at. The first table puts each transaction through
 * transactionTitle, amountLook and signedAmount in turn, so the three are held to one reading. The
 * rest covers the payout reading and the fallback titles. The expected words are English, so the
 * language has to be set before the tests run.
 */
import { setI18nConfig } from '@/i18n';

import type { Transaction } from '../TransactionModels';
import { amountLook, signedAmount, transactionTitle } from './transactionLook';

beforeAll(() => setI18nConfig('en'));

const sale: Transaction = {
  id: 'txn-sale',
  customerReference: 'Café card',
  amount: 4250,
  state: 'CONFIRMED',
};
/**
 * The parent id is what makes this a refund. The spread keeps the sale's CONFIRMED state and its
 * reference, which the rows below override one at a time.
 */
const refund: Transaction = { ...sale, id: 'txn-refund', amount: 1000, parentTransactionId: 'txn-sale' };

describe('how a row reads a transaction', () => {
  test.each<[string, Transaction, string, '' | '+' | '-', boolean, string | undefined, number]>([
    ['a confirmed sale is money in', sale, 'Café card', '+', false, undefined, 4250],
    ['a refund is money out, named by its sale', refund, 'Refund of Café card', '-', false, undefined, -1000],
    [
      'a refund without a reference',
      { ...refund, customerReference: '' },
      'Refund',
      '-',
      false,
      undefined,
      -1000,
    ],
    [
      'a failed refund moved nothing',
      { ...refund, state: 'FAILED' },
      'Refund of Café card',
      '',
      true,
      undefined,
      1000,
    ],
    [
      'a sale given back in full reads refunded',
      { ...sale, state: 'REFUNDED' },
      'Café card',
      '',
      true,
      'Refunded',
      4250,
    ],
    [
      'a sale whose refund waits for approval',
      { ...sale, state: 'REFUND_REQUESTED' },
      'Café card',
      '',
      false,
      'Refund Requested',
      4250,
    ],
    ['a cancelled sale is struck', { ...sale, state: 'CANCELLED' }, 'Café card', '', true, undefined, 4250],
    [
      'an authorisation has no sign',
      { ...sale, state: 'AUTHORIZED' },
      'Café card',
      '',
      false,
      undefined,
      4250,
    ],
  ])('%s', (_, transaction, title, sign, struck, stateWord, signed) => {
    expect(transactionTitle(transaction)).toBe(title);
    const look = amountLook(transaction);
    // The colour is left out of the comparison, so a palette change does not fail these rows.
    expect({ sign: look.sign, struck: look.struck, stateWord: look.stateWord }).toEqual({
      sign,
      struck,
      stateWord,
    });
    // Amounts are stored positive and only a "-" look turns them: the confirmed refund of 1000
    // gives -1000, while the failed one has an empty sign and stays 1000.
    expect(signedAmount(transaction)).toBe(signed);
  });

  test('a payout report lists a given-back sale as taken off the payout', () => {
    // In the list this same sale is struck and has no sign; with 'payout' the given-back branch
    // answers before the state is switched on.
    expect(amountLook({ ...sale, state: 'REFUNDED' }, 'payout')).toMatchObject({ sign: '-', struck: false });
    expect(amountLook(sale, 'payout')).toMatchObject({ sign: '+' });
  });
});

describe('the title of a transaction without a reference', () => {
  // An empty reference and a missing one must read the same, so both are tried.
  test.each([
    ['a card sale', { customerReference: '' }, 'Sale'],
    ['a sale with no reference at all', {}, 'Sale'],
    ['a refund', { customerReference: '', parentTransactionId: 'txn-1' }, 'Refund'],
    ['a named refund', { customerReference: 'Table 4', parentTransactionId: 'txn-1' }, 'Refund of Table 4'],
  ])('%s reads %p', (_name, transaction, title) => {
    expect(transactionTitle(transaction)).toBe(title);
  });
});
