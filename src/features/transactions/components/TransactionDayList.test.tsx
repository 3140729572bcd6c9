/*
 * Checks that the heights computed for the list agree with what an entry really draws. The first
 * suite renders an entry, confirms its lines of text, then derives the expected height from their
 * number. The second feeds two days through `dayListCells` and checks lengths, running offsets,
 * card ends and keys. Both build their data from one `sale` factory, so a case states only what
 * differs.
 */
import { render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';

import type { Transaction } from '../TransactionModels';
import { dayListCells } from './TransactionDayList';
import { TransactionEntry, transactionEntryHeight } from './TransactionEntry';

/**
 * An entry's source line is hidden when its `externalSource` equals this owner, which the fourth
 * case relies on.
 */
const SHOW_ALL = { owner: 'vandle', showSource: true, showInvoiceReference: true };
const sale = (more: Partial<Transaction> = {}): Transaction => ({
  id: 't1',
  state: 'confirmed',
  amount: 1250,
  currency: 'GBP',
  customerReference: 'Table 4',
  created: '2026-06-15T12:00:00Z',
  provider: 'cash',
  ...more,
});

// The expected lines are English text, such as the `Ref:` and `Source:` prefixes, so the language
// is set before any entry draws.
beforeAll(() => setI18nConfig('en'));

describe('transaction entry heights', () => {
  // Each case: the entry, what the list shows, and the lines of text it draws under padding 14 + 14.
  test.each<[string, Transaction, typeof SHOW_ALL, string[]]>([
    ['reference and time only', sale(), SHOW_ALL, ['Table 4', '12:00 - Cash']],
    [
      'with the invoice it settles',
      sale({ metadata: { scpInvoiceId: 'INV-9' } }),
      SHOW_ALL,
      ['Table 4', '12:00 - Cash', 'Ref: INV-9'],
    ],
    [
      'from another platform, with its invoice',
      sale({ metadata: { scpInvoiceId: 'INV-9' }, externalSource: 'shopfront' }),
      SHOW_ALL,
      ['Table 4', '12:00 - Cash', 'Ref: INV-9', 'Source: shopfront'],
    ],
    [
      'from this app’s own back end',
      sale({ externalSource: 'vandle' }),
      SHOW_ALL,
      ['Table 4', '12:00 - Cash'],
    ],
    [
      'invoice and source not asked for',
      sale({ metadata: { scpInvoiceId: 'INV-9' }, externalSource: 'shopfront' }),
      { ...SHOW_ALL, showSource: false, showInvoiceReference: false },
      ['Table 4', '12:00 - Cash'],
    ],
  ])('%s: the height counts exactly the lines drawn', (_name, transaction, options, lines) => {
    render(<TransactionEntry transaction={transaction} providers={[]} onPress={jest.fn()} {...options} />);
    for (const line of lines) expect(screen.getByText(line, { exact: false })).toBeTruthy();
    const extra = /^(Ref|Source):/;
    // Compares the complete set of extra lines in order, so an unexpected invoice or source line
    // fails the case too; the loop above only proves that the listed lines exist.
    expect(screen.queryAllByText(extra).map((node) => node.props.children)).toEqual(
      lines.filter((line) => extra.test(line)),
    );
    // Three lines give 3 * 25 + 2 * 2 = 79, and 107 with the padding. Written out in numbers here,
    // so a changed constant in the entry shows up as a failure.
    const texts = lines.length * 25 + (lines.length - 1) * 2;
    expect(transactionEntryHeight(transaction, options, true)).toBe(28 + texts);
    // An entry that isn't first in its day is one higher, for its divider.
    expect(transactionEntryHeight(transaction, options, false)).toBe(28 + texts + 1);
  });
});

describe('dayListCells', () => {
  test('each day is its title then its entries, placed end to end, first and last marked for the card', () => {
    const withInvoice = sale({ id: 't2', metadata: { scpInvoiceId: 'INV-9' } });
    const cells = dayListCells(
      [
        { title: 'Today', data: [sale(), withInvoice] },
        { title: 'Yesterday', data: [sale({ id: 't3' })] },
      ],
      SHOW_ALL,
    );
    // Each offset is the previous offset plus the previous length. The plain first sale is 28 + 52
    // = 80; the second has an invoice line and a divider, 28 + 79 + 1 = 108, so the next day
    // starts at 129 + 108 = 237.
    expect(cells.map(({ kind, length, offset }) => [kind, length, offset])).toEqual([
      ['day', 49, 0],
      ['entry', 80, 49],
      ['entry', 108, 129],
      ['day', 49, 237],
      ['entry', 80, 286],
    ]);
    // A day with a single entry has it marked both first and last, so its card is rounded at both
    // ends.
    expect(cells.map((cell) => (cell.kind === 'entry' ? [cell.first, cell.last] : cell.title))).toEqual([
      'Today',
      [true, false],
      [false, true],
      'Yesterday',
      [true, true],
    ]);
    expect(new Set(cells.map((cell) => cell.key)).size).toBe(cells.length);
  });
});
