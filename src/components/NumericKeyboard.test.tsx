/*
 * Renders the passcode keypad and presses its keys, checking both what appears and what `onValue`
 * receives. `draw` comes first in each test and must be awaited, so that late updates land inside
 * `act`. Keys are then found by test ID, by role or by shown text, depending on which of these the
 * case is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NumericKeyboard, numpadConstants, type NumericKeyboardProps } from './NumericKeyboard';

/** Draws the keyboard and lets its icon font finish loading. */
async function draw(props: NumericKeyboardProps) {
  render(<NumericKeyboard {...props} />);
  await act(async () => undefined);
}

describe('NumericKeyboard', () => {
  test('digit keys report "0" to "9"; the default right key reports DELETE; no left key by default', async () => {
    const onValue = jest.fn();
    await draw({ onValue });
    for (const digit of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']) {
      fireEvent.press(screen.getByTestId(`NumericKeyboard/${digit}`));
    }
    fireEvent.press(screen.getByTestId('NumericKeyboard/DELETE'));
    expect(onValue.mock.calls.map(([value]) => value).join(' ')).toBe('1 2 3 4 5 6 7 8 9 0 DELETE');
    // Ten digits and `DELETE`; the blank left place is a plain view without the button role, so it
    // is not counted.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  test.each([
    ['ZERO', '00'],
    ['PLUS', '+'],
    ['FORGOT', 'Forgot?'],
  ] as const)('%s on the left shows "%s" and reports its name', async (name, shown) => {
    const onValue = jest.fn();
    await draw({ onValue, leftButton: name });
    fireEvent.press(screen.getByText(shown));
    // The shown text and the reported value differ: the key showing "00" reports `ZERO`.
    expect(onValue).toHaveBeenCalledWith(numpadConstants[name]);
  });

  test('an explicit empty right key leaves a blank place that cannot be pressed', async () => {
    // An empty text is not `undefined`, so the default `DELETE` does not step in and only the ten
    // digits remain.
    await draw({ onValue: jest.fn(), rightButton: '' });
    expect(screen.queryByTestId('NumericKeyboard/DELETE')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(10);
  });

  test('the same special key on both sides gives two keys', async () => {
    const onValue = jest.fn();
    await draw({ onValue, leftButton: 'DELETE', rightButton: 'DELETE' });
    const keys = screen.getAllByTestId('NumericKeyboard/DELETE');
    // Both keys share one test ID, as it is built from the value and not from the side.
    expect(keys).toHaveLength(2);
    keys.forEach((key) => fireEvent.press(key));
    expect(onValue.mock.calls).toEqual([['DELETE'], ['DELETE']]);
  });

  test('without onValue presses are ignored', async () => {
    await draw({ leftButton: 'FORGOT' });
    expect(() => fireEvent.press(screen.getByTestId('NumericKeyboard/5'))).not.toThrow();
  });
});
