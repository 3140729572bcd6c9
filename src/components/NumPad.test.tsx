import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { NumPad, type NumPadHandle } from './NumPad';
import { applyNumPadKey, numpadData, type NumPadKey } from './numPadKeys';

const KEY_ID: Record<string, string> = { del: 'DeleteIcon' };

/** Presses the keys in turn and records the held amount after each one (the last amount reported). */
function press(keys: string[], props: { zeroDecimal?: boolean; maxAmount?: number } = {}) {
  const onAmountChange = jest.fn();
  const onDelete = jest.fn();
  render(
    <NumPad
      maxAmount={props.maxAmount}
      isIncludeZeroDecimalCurrency={props.zeroDecimal}
      onAmountChange={onAmountChange}
      onDelete={onDelete}
    />,
  );
  const held: number[] = [];
  for (const key of keys) {
    fireEvent.press(screen.getByTestId(`NumPadItem/Button${KEY_ID[key] ?? key}`));
    held.push(onAmountChange.mock.calls.at(-1)?.[0]);
  }
  return { held, onAmountChange, onDelete };
}

describe('NumPad', () => {
  test.each([
    ['1 2 3', [1, 12, 123]],
    ['1 2 3 4 5', [1, 12, 123, 1234, 1234]],
    ['1 0 0 0 0', [1, 10, 100, 1000, 10000]],
    ['5 00', [5, 500]],
    ['1 2 3 00', [1, 12, 123, 10000]],
    ['1 2 3 4 00', [1, 12, 123, 1234, 10000]],
    ['0 00', [0, 0]],
    ['1 2 3 del del del del', [1, 12, 123, 12, 1, 0, 0]],
  ])('ordinary mode, max 10000: %s', (keys, expected) => {
    expect(press(keys.split(' ')).held).toEqual(expected);
  });

  test.each([
    ['5 3', [500, 5300]],
    ['5 3 00', [500, 5300, 530000]],
    ['5 3 00 7', [500, 5300, 530000, 530000]],
    ['9 00 00', [900, 90000, 1000000]],
    ['1 0 0 0 0', [100, 1000, 10000, 100000, 1000000]],
    ['5 3 del del', [500, 5300, 500, 0]],
    ['00', [0]],
  ])('zero-decimal mode, max 10000 whole units: %s', (keys, expected) => {
    expect(press(keys.split(' '), { zeroDecimal: true }).held).toEqual(expected);
  });

  test('reports 0 once when first shown, and only real changes after that', () => {
    const { onAmountChange } = press(['0', '00', 'del', '7', '0', '0', '0', '0']);
    // 0, "00" and delete at 0 change nothing; 70000 is over the maximum.
    expect(onAmountChange.mock.calls.map(([amount]) => amount)).toEqual([0, 7, 70, 700, 7000]);
  });

  test('delete reports the amount after the press, also at 0', () => {
    const { onDelete } = press(['4', '2', 'del', 'del', 'del']);
    expect(onDelete.mock.calls.map(([amount]) => amount)).toEqual([4, 0, 0]);
  });

  test('a maximum that is not a number refuses no digit and caps no "00"', () => {
    expect(press(['9', '9', '9', '9', '9', '00'], { maxAmount: Number.NaN }).held).toEqual([
      9, 99, 999, 9999, 99999, 9999900,
    ]);
  });

  test('reset() clears the amount and reports 0 only when it was not 0', () => {
    const ref = createRef<NumPadHandle>();
    const onAmountChange = jest.fn();
    render(<NumPad ref={ref} onAmountChange={onAmountChange} />);
    act(() => ref.current?.reset());
    expect(onAmountChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('NumPadItem/Button8'));
    act(() => ref.current?.reset());
    expect(onAmountChange.mock.calls.map(([amount]) => amount)).toEqual([0, 8, 0]);
  });

  test('an amount it is given to hold is typed on from', () => {
    const ref = createRef<NumPadHandle>();
    const onAmountChange = jest.fn();
    render(<NumPad ref={ref} maxAmount={100000} onAmountChange={onAmountChange} />);
    act(() => ref.current?.hold(1050));
    fireEvent.press(screen.getByTestId('NumPadItem/Button0'));
    fireEvent.press(screen.getByTestId('NumPadItem/ButtonDeleteIcon'));
    fireEvent.press(screen.getByTestId('NumPadItem/ButtonDeleteIcon'));
    expect(onAmountChange.mock.calls.map(([amount]) => amount)).toEqual([0, 1050, 10500, 1050, 105]);
  });
});

describe('the held amount under the largest limits', () => {
  const key = (value: string) => numpadData.find((entry) => entry.value === value) as NumPadKey;
  const run = (keys: string[], maxAmount: number, zeroDecimal: boolean) =>
    keys.reduce((held, value) => applyNumPadKey(held, key(value), maxAmount, zeroDecimal), 0);
  const SAFE = Number.MAX_SAFE_INTEGER;

  test.each([
    ['ordinary mode at the safe maximum', SAFE, false],
    ['zero-decimal mode at the safe maximum', SAFE, true],
    ['ordinary mode without a bound', Number.NaN, false],
    ['zero-decimal mode without a bound', Number.NaN, true],
  ])('%s: "9" then "00" again and again stays an exact integer', (_case, maxAmount, zeroDecimal) => {
    const held = run(['9', ...Array<string>(12).fill('00'), '9', '9'], maxAmount, zeroDecimal);
    expect(Number.isSafeInteger(held)).toBe(true);
    expect(held).toBeGreaterThan(1e14);
    if (zeroDecimal) expect(held % 100).toBe(0);
  });
});
