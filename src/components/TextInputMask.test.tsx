import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { TextInputMask, type TextInputMaskProps } from './TextInputMask';

function field(props: TextInputMaskProps, globalSettings: Record<string, unknown> = {}) {
  const onChangeText = jest.fn();
  const store = createStore(() => ({ app: { globalSettings } }));
  render(
    <Provider store={store}>
      <TextInputMask testID="amount" onChangeText={onChangeText} {...props} />
    </Provider>,
  );
  return {
    type(text: string) {
      fireEvent.changeText(screen.getByTestId('amount'), text);
      return onChangeText.mock.calls.at(-1)?.[0];
    },
    onChangeText,
  };
}

describe('TextInputMask', () => {
  test.each([
    // The currency limit is held in minor units: 10000 is 100.00 in the field.
    ['USD', { USD_MAX: 10000 }, '10000', 100],
    ['USD', { USD_MAX: '10000' }, '10001', undefined],
    ['USD', {}, '999999999', 9999999.99],
    // Zero-decimal currencies: whole units, the limit × 100 like every amount.
    ['JPY', { JPY_MAX: 500000 }, '5000', 5000],
    ['JPY', { JPY_MAX: 500000 }, '5001', undefined],
  ])('%s with limits %j: typing %s gives %s', (currency, currencyLimits, text, expected) => {
    const input = field({ currency, value: null }, { currencyLimits });
    expect(input.type(text)).toBe(expected);
  });

  test.each([
    [{ currency: 'USD', maxValue: 50 }, '5001', undefined],
    [{ currency: 'USD', maxValue: 50 }, '5000', 50],
    [{ currency: 'GBP', numberInput: true }, '12', 12],
  ])('%j: typing %s gives %s', (props, text, expected) => {
    expect(field({ value: null, ...props }).type(text)).toBe(expected);
  });

  test('emptying the field reports no value', () => {
    expect(field({ currency: 'USD', value: 0.05 }).type('0.0')).toBeNull();
  });

  test.each([
    ['an amount', 12.5, '$'],
    ['0', 0, '$'],
    ['no amount', '' as const, null],
  ])('with %s the symbol shows or not', (_case, value, symbol) => {
    field({ currency: 'USD', currencySymbol: '$', value });
    if (symbol) expect(screen.getByText(`${symbol} `)).toBeTruthy();
    else expect(screen.queryByText('$ ')).toBeNull();
  });

  test('disabled shows the amount as text, without symbol inside it', () => {
    field({ currency: 'USD', currencySymbol: '$', value: 1234.5, disabled: true });
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.queryByTestId('amount')).toBeNull();
  });
});
