/*
 * Checks how a currency symbol is chosen and on which side of the amount it is drawn. The first
 * group calls the lookup directly; the second renders the component inside a Redux provider, since
 * it reads its settings from there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { CurrencyAmount, currencySymbolOf, type CurrencyAmountProps } from './CurrencyAmount';

/**
 * Renders one amount against a store whose state is fixed by `globalSettings`; the reducer ignores
 * its actions. The empty default leaves the currency table as the only source of symbols.
 */
function amount(props: CurrencyAmountProps, globalSettings: Record<string, unknown> = {}) {
  const store = createStore(() => ({ app: { globalSettings } }));
  render(
    <Provider store={store}>
      <CurrencyAmount {...props} />
    </Provider>,
  );
}

describe('currencySymbolOf', () => {
  test.each([
    ['USD', {}, { symbol: '$', leads: true }],
    // The server's entries replace the table's symbol, the last matching one winning.
    [
      'USD',
      {
        currencySymbols: [
          { value: 'USD', symbol: 'US$' },
          { value: 'USD', symbol: 'U$' },
        ],
      },
      { symbol: 'U$', leads: true },
    ],
    // A matching entry without a symbol leaves none.
    ['USD', { currencySymbols: [{ value: 'USD' }] }, { symbol: '', leads: true }],
    // A code the table does not know writes its symbol after the amount.
    ['ZZZ', { currencySymbols: [{ value: 'ZZZ', symbol: 'Z' }] }, { symbol: 'Z', leads: false }],
    ['', {}, { symbol: '', leads: false }],
  ])('%s with %j', (code, settings, expected) => {
    expect(currencySymbolOf(code, settings)).toEqual(expected);
  });
});

describe('CurrencyAmount', () => {
  test('a leading symbol hides with isShowSymbol false; a trailing one still shows', () => {
    // 1234 minor units of a two-decimal currency read as 12.34.
    amount({ amount: 1234, currency: 'USD', isShowSymbol: false });
    expect(screen.queryByText('$')).toBeNull();
    expect(screen.getByText('12.34')).toBeTruthy();

    // Renders a second time within the test; `screen` now refers to this latest tree.
    amount(
      { amount: 1234, currency: 'ZZZ', isShowSymbol: false, currencyStyle: { color: 'pink' } },
      { currencySymbols: [{ value: 'ZZZ', symbol: 'Z' }] },
    );
    // currencyStyle reaches only a symbol before the amount.
    expect(StyleSheet.flatten(screen.getByText('Z').props.style).color).not.toBe('pink');
  });

  test('with isFormat the fraction is drawn apart from the whole part', () => {
    // 100000 minor units are 1000.00.
    amount({ amount: 100000, currency: 'USD', isFormat: true });
    // No thousands separator in the formatted whole part.
    expect(screen.getByText(/^1000/)).toHaveTextContent('1000.00');
  });

  // The optional fourth column is `isFormat`; the last row repeats the first with it on, so both
  // ways of drawing must place the minus alike.
  test.each([
    [-954, 'GBP', '-£9.54'],
    [-954, 'ZZZ', '-9.54Z'],
    [954, 'GBP', '£9.54'],
    [-954, 'GBP', '-£9.54', true],
  ])('%i %s reads %s, the minus before the symbol', (minor, currency, text, isFormat = false) => {
    amount({ amount: minor, currency, isFormat }, { currencySymbols: [{ value: 'ZZZ', symbol: 'Z' }] });
    // Matches the text of the whole tree, because the minus, symbol and digits sit in separate
    // elements.
    expect(screen.toJSON()).toHaveTextContent(text);
  });
});
