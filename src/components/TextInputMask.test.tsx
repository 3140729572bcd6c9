/*
 * Exercises the amount field through a real store, since its limits come from the global settings
 * held there. Text is typed as a user would type it, and three things are compared: the number
 * reported to the caller, the text left in the field and the message below it. Later cases cover
 * leaving the field, values arriving from the caller, the currency symbol and the disabled form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { setI18nConfig } from '@/i18n';

import { TextInputMask, type TextInputMaskProps } from './TextInputMask';

/**
 * Renders one field and returns a way to type into it. The caller's props are spread last, so they
 * may replace the test ID or the handler.
 */
function field(props: TextInputMaskProps, globalSettings: Record<string, unknown> = {}) {
  const onChangeText = jest.fn();
  // The reducer returns the same settings for every action, so limits cannot change during a test.
  const store = createStore(() => ({ app: { globalSettings } }));
  render(
    <Provider store={store}>
      <TextInputMask testID="amount" onChangeText={onChangeText} {...props} />
    </Provider>,
  );
  // Typing returns the value most recently reported. Null means the field reported no amount,
  // whereas undefined would mean the handler was not called at all.
  return {
    type(text: string) {
      fireEvent.changeText(screen.getByTestId('amount'), text);
      return onChangeText.mock.calls.at(-1)?.[0];
    },
    onChangeText,
  };
}

// The expected messages are English, so the language has to be set before the first field is
// drawn.
beforeAll(() => setI18nConfig('en'));

describe('TextInputMask', () => {
  // Limits are inclusive: 10000 minor units become 100.00, so 100 passes and 100.01 is refused.
  // For JPY, 500000 / 100 gives 5000, hence 5000 passes and 5001 does not. A limit may also arrive
  // as a string.
  test.each<[string, Record<string, unknown>, string, number | null, string | null]>([
    // The currency limit is held in minor units: 10000 is 100.00 in the field.
    ['USD', { USD_MAX: 10000 }, '100', 100, null],
    ['USD', { USD_MAX: '10000' }, '100.01', null, 'The amount can be at most $100.00'],
    ['USD', {}, '10.5', 10.5, null],
    // Typed as it stands: digits never shift into the decimals.
    ['GBP', {}, '3.999', null, 'Use at most 2 decimal places'],
    ['GBP', {}, '1e2', null, 'Enter the amount as a number, such as 12.50'],
    ['GBP', {}, '-7', null, 'Enter the amount as a number, such as 12.50'],
    ['GBP', {}, 'abc', null, 'Enter the amount as a number, such as 12.50'],
    ['GBP', {}, '99999999999', null, 'The amount can be at most £99,999,999.99'],
    // Zero-decimal currencies: whole units, the limit × 100 like every amount.
    ['JPY', { JPY_MAX: 500000 }, '5000', 5000, null],
    ['JPY', { JPY_MAX: 500000 }, '5001', null, 'The amount can be at most ¥5,000'],
    ['JPY', {}, '50.5', null, 'Enter a whole amount, such as 1,250'],
  ])('%s with limits %j: typing %s gives %s (%s)', (currency, currencyLimits, text, expected, message) => {
    const input = field({ currency, value: null }, { currencyLimits });
    expect(input.type(text)).toBe(expected);
    // What was typed stays in the field, refused or not.
    expect(screen.getByTestId('amount').props.value).toBe(text);
    // Rows with a null message check only the value and the text.
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  // Unlike the limits in the settings, maxValue is already in major units: 50 means 50.00. A
  // quantity field refuses 1.5 even though GBP has decimals.
  test.each([
    [{ currency: 'USD', maxValue: 50 }, '50.01', null],
    [{ currency: 'USD', maxValue: 50 }, '50', 50],
    [{ currency: 'GBP', numberInput: true }, '12', 12],
    [{ currency: 'GBP', numberInput: true }, '1.5', null],
  ])('%j: typing %s gives %s', (props, text, expected) => {
    expect(field({ value: null, ...props }).type(text)).toBe(expected);
  });

  // Empty must be told apart from an amount of zero, so null is expected and not 0.
  test('emptying the field reports no value', () => {
    expect(field({ currency: 'USD', value: 0.05 }).type('')).toBeNull();
  });

  test('leaving the field writes a valid amount in the currency layout; a refused one stays as typed', () => {
    const input = field({ currency: 'GBP', value: null });
    // Typed without grouping and with one decimal, so the layout written on blur is visible in
    // both places.
    input.type('1250.5');
    fireEvent(screen.getByTestId('amount'), 'blur');
    expect(screen.getByTestId('amount').props.value).toBe('1,250.50');
    input.type('3.999');
    fireEvent(screen.getByTestId('amount'), 'blur');
    expect(screen.getByTestId('amount').props.value).toBe('3.999');
  });

  // After 10.5 is typed, the same number coming back must leave the text as 10.5 and not turn it
  // into 10.50 under the user's cursor. 42.5 was not typed, so it is written in full as 42.50.
  test("a new value from the caller replaces the text; the caller's own echo does not", () => {
    const store = createStore(() => ({ app: { globalSettings: {} } }));
    const view = (value: number | null) => (
      <Provider store={store}>
        <TextInputMask testID="amount" currency="GBP" value={value} onChangeText={jest.fn()} />
      </Provider>
    );
    const { rerender } = render(view(null));
    fireEvent.changeText(screen.getByTestId('amount'), '10.5');
    rerender(view(10.5));
    expect(screen.getByTestId('amount').props.value).toBe('10.5');
    rerender(view(42.5));
    expect(screen.getByTestId('amount').props.value).toBe('42.50');
  });

  // Zero is an amount and keeps its symbol; the empty string is not. The symbol leads for USD, so
  // its text ends in a space.
  test.each([
    ['an amount', 12.5, '$'],
    ['0', 0, '$'],
    ['no amount', '' as const, null],
  ])('with %s the symbol shows or not', (_case, value, symbol) => {
    field({ currency: 'USD', currencySymbol: '$', value });
    if (symbol) expect(screen.getByText(`${symbol} `)).toBeTruthy();
    else expect(screen.queryByText('$ ')).toBeNull();
  });

  // 1234.5 is multiplied to 123450 minor units before formatting, which gives 1,234.50. No input
  // is mounted in this form.
  test('disabled shows the amount as text, without symbol inside it', () => {
    field({ currency: 'USD', currencySymbol: '$', value: 1234.5, disabled: true });
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.queryByTestId('amount')).toBeNull();
  });
});
