/*
 * Checks first how an amount held × 100 is split into digits, then how the component draws those
 * parts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TransactionsFormatMoney, transactionsMoneyParts } from './TransactionsFormatMoney';

describe('TransactionsFormatMoney', () => {
  // The split is made at the point of the formatted number, so the sign stays with the whole part:
  // -250 becomes "-2.50", then "-2" and ".50". A missing currency gets two decimals.
  test.each([
    [1234, 'USD', '12', '.34'],
    [5, 'LKR', '0', '.05'],
    [100000, 'USD', '1000', '.00'],
    [-250, 'EUR', '-2', '.50'],
    [0, undefined, '0', '.00'],
    // Held × 100 like every other currency: 500 yen are held as 50000.
    [50000, 'JPY', '500', ''],
    [500, 'JPY', '5', ''],
    [123456, 'KRW', '1234', ''],
  ])('%d %s shows %s and "%s"', (amount, currency, whole, fraction) => {
    expect(transactionsMoneyParts(amount, currency)).toEqual({ whole, fraction });
  });

  test('draws the fraction in its own size after the whole part, with the symbol on request', () => {
    render(
      <TransactionsFormatMoney
        amount={123456}
        currency="USD"
        textSize={30}
        fractionSize={12}
        isShowFormatSymbol
      />,
    );
    // Found by its own text, which shows that the fraction is a separate element.
    const fraction = screen.getByText('.56');
    expect(StyleSheet.flatten(fraction.props.style).fontSize).toBe(12);
    expect(screen.getByText('$1234.56', { exact: false })).toBeTruthy();
  });
});
