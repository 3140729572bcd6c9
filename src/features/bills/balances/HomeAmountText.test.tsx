/*
 * Checks that a long amount shrinks with its character count, first as the bare factor and then as
 * the font sizes drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeAmountText, amountScale } from './HomeAmountText';

describe('a large amount fits the line', () => {
  test.each([
    ['£152.90', 1],
    ['£100,000,000.00', 11 / 15],
    ['£1,000,000,000.00', 11 / 17],
  ])('%s is drawn at %f of the full size', (text, scale) => {
    expect(amountScale(text.length)).toBeCloseTo(scale);
  });

  test('the whole part and the decimals shrink together', () => {
    render(<HomeAmountText wholeText="£100,000,000." decimalText="00" />);
    const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
    // 13 and 2 characters make 15, so 46 × 11/15 = 33.7 is drawn as 34.
    expect(size('HomeAmountText/Whole')).toBe(Math.round(46 * (11 / 15)));
    expect(size('HomeAmountText/Decimal')).toBe(Math.round(26 * (11 / 15)));
  });
});
