/*
 * Renders the detail screen with hand-built sales and refunds and checks the words that end up on
 * it. openDetail mounts the screen for one transaction and gathers its texts in tree order, and
 * pairOf reads a value as the text that directly follows its label. The expected labels are
 * English, so the language has to be set before the first render.
 */
import { screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import type { Transaction } from '../../TransactionModels';
import TransactionDetailsScreen from './TransactionDetailsScreen';

const COMPANY = { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café', users: [] };
const NOW = '2027-01-01T10:00:00.000Z';

/**
 * Amounts are in pence: 4250 with GBP is expected on screen as £42.50.
 */
const SALE: Transaction = {
  id: 'txn-sale',
  state: 'CONFIRMED',
  amount: 4250,
  currency: 'GBP',
  provider: 'debit_credit_card',
  customerReference: 'Table 4',
  created: NOW,
  updated: NOW,
  history: [{ state: 'CONFIRMED', updatedDate: NOW, amount: 4250, currency: 'GBP' }],
};

/**
 * The state stays CONFIRMED, so the expected "Refunded" chip cannot come from the state alone;
 * parentTransactionId is what sets this apart from a sale.
 */
const REFUND: Transaction = {
  ...SALE,
  id: 'txn-refund',
  amount: 1000,
  parentTransactionId: 'txn-sale',
  customerReference: '',
  history: [{ state: 'CONFIRMED', updatedDate: NOW, amount: 1000, currency: 'GBP' }],
};

function openDetail(transaction: Transaction) {
  renderScreen({
    name: 'TransactionDetailsScreen',
    component: TransactionDetailsScreen,
    params: { transactionDetails: transaction },
    below: ['Transaction'],
    routes: ['TransactionStack', 'NewSaleStack', 'Webview'],
    company: COMPANY,
    // No provider record for the card code: the method must still read as words.
    settings: { availableFeatures: [], availablePaymentProviders: [{ value: 'cash', title: 'Cash' }] },
    permissions: [{ module: 'TRANSACTIONS', allowedOperations: ['READ', 'MODIFY'] }],
  });
  // Matching the type name 'Text' picks host nodes, not the components that wrap them, so a string
  // is not counted again for its wrapper. Nodes whose children are not one plain string are left
  // out.
  const texts = screen
    .getByTestId('TransactionDetailsScreen')
    .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
    .map((node) => String(node.props.children));
  // Relies on label and value being neighbours in the list. indexOf finds the first match, and a
  // label that is absent gives -1 + 1 = 0, so the first text on the screen comes back.
  const pairOf = (label: string) => texts[texts.indexOf(label) + 1];
  return { texts, pairOf };
}

beforeAll(() => setI18nConfig('en'));

describe('what a sale and its refunds read on the detail screen', () => {
  // In the first case the refunds add up to 1000 + 250 = 1250, shown as -£12.50, and 4250 - 1250
  // leaves the balance of 3000.
  test.each<[string, Transaction, Record<string, string>, string[]]>([
    [
      'a partly refunded sale states what was refunded beside its amount',
      {
        ...SALE,
        availableBalance: 3000,
        refundTransactions: [
          { id: 'r1', amount: 1000, parentTransactionId: 'txn-sale' },
          { id: 'r2', amount: 250, parentTransactionId: 'txn-sale' },
        ],
      },
      { Amount: '£42.50', Refunded: '-£12.50', Method: 'Debit & Credit Cards' },
      ['Confirmed', 'Payment using Debit & Credit Cards'],
    ],
    [
      'a refund reads as a refund: its chip, its amount and its timeline',
      REFUND,
      { Amount: '-£10.00', Method: 'Debit & Credit Cards' },
      ['Refunded', 'Refund to Debit & Credit Cards'],
    ],
  ])('%s', (_name, transaction, pairs, shown) => {
    const { texts, pairOf } = openDetail(transaction);
    for (const [label, value] of Object.entries(pairs)) expect(pairOf(label)).toBe(value);
    expect(texts).toEqual(expect.arrayContaining(shown));
    // The raw provider code must not leak through, even though the settings hold a record for cash
    // only.
    expect(texts).not.toContain('debit_credit_card');
    // The wording of a sale has to be gone as well; finding the refund wording alone would still
    // pass if both were shown.
    if (transaction.parentTransactionId) {
      expect(texts).not.toContain('Confirmed');
      expect(texts.some((text) => text.startsWith('Payment using'))).toBe(false);
    }
  });
});

describe('the source card', () => {
  test.each([
    ['a sale taken in the app has none', {}, false],
    ['a sale synced from another platform names it', { externalSource: 'Shopkeep' }, true],
  ])('%s', (_name, fields, shown) => {
    const { texts } = openDetail({ ...SALE, ...fields });
    // queryByTestId returns null for a missing card where getByTestId would throw, so one line
    // serves both cases.
    expect(screen.queryByTestId('sourceCard') !== null).toBe(shown);
    expect(texts.includes('Date synced')).toBe(shown);
  });
});
