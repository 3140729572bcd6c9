/*
 * Pins down the amount text and the handling of terminal result codes with tables of input and
 * expected output.
 */
import { errorDetailsOf, isCancelledCode } from './cardResult';
import { saleAmountText } from './saleAmount';

// 1050 splits into 10 and 50, and the trailing zero goes: "10.5". 5 is padded to "05", giving
// "0.05".
test.each([
  [1, '0.01'],
  [5, '0.05'],
  [10, '0.1'],
  [1000, '10'],
  [1050, '10.5'],
  [1234, '12.34'],
  [150000, '1500'],
  [0, '0'],
])('a held %i is handed to the terminal as "%s"', (amount, text) => {
  expect(saleAmountText(amount)).toBe(text);
});

// The match is exact and on strings: "-6281" and the number -14 don't cancel.
test.each([
  ['-14', true],
  ['-628', true],
  ['14', false],
  ['-6281', false],
  [-14, false],
  ['', false],
  [null, false],
])('the code %p cancels: %p', (code, cancelled) => {
  expect(isCancelledCode(code)).toBe(cancelled);
});

describe('the error details shown', () => {
  const before = { problem: '', code: '05' };
  // The last entry, "54", has no description, so its problem text is empty.
  const history = [{ code: '51', customerVisibleDescription: 'Insufficient funds' }, { code: '54' }];
  test.each([
    ['the last attempt replaces the terminal code', '05', false, history, { code: '54', problem: '' }],
    ['a cancel keeps the terminal code', '-14', true, history, before],
    ['without a terminal code nothing is replaced', '', false, history, before],
    ['an empty history keeps them', '05', false, [], before],
  ])('%s', (_name, code, cancelled, entries, shown) => {
    expect(errorDetailsOf(code, cancelled, entries, before)).toEqual(shown);
  });
});
