/*
 * Renders the button, the icon and the checkbox and pins down how their props decide what a press
 * does and which styles come out. Tests draw through `draw`, which waits for pending promises,
 * then look elements up by test id, text or role and read a `jest.fn()` or the flattened style
 * from `styleOf`. Several cases set props that compete, so a change of precedence shows up as a
 * failing row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';

import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Icon } from './Icon';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect. `getByTestId` throws when the element is missing.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** Draws and lets the icon font finish loading. */
async function draw(node: React.ReactElement) {
  render(node);
  await act(async () => undefined);
}

describe('Button', () => {
  test.each([
    // loading, disabled, pressed through
    [true, false, true],
    [false, true, false],
    [true, true, false],
  ])('loading %p, disabled %p: the press reaches onPress: %p', async (loading, disabled, reaches) => {
    const onPress = jest.fn();
    await draw(<Button testID="b" title="Pay" loading={loading} disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    // Loading alone does not block the press: row one expects one call. A caller that wants taps
    // ignored has to pass `disabled` as well, as `ConnectionModal` does.
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // The title is absent exactly while loading, so the row that is only disabled still finds
    // "Pay".
    expect(screen.queryByText('Pay') === null).toBe(loading);
  });

  test('disabled: the divider fill wins over buttonStyle, while a titleStyle colour still shows', async () => {
    await draw(
      <Button
        testID="b"
        title="Pay"
        disabled
        buttonStyle={{ backgroundColor: 'pink' }}
        titleStyle={{ color: 'navy' }}
      />,
    );
    expect(styleOf('b').backgroundColor).toBe(Colors.lineDivider);
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe('navy');
  });

  // In both mixed rows the smaller size wins whatever else is set: `xlarge` with `small` gives 36
  // and not 60, `large` with `xsmall` gives 24. No flag gives 45.
  test.each([
    [{ xlarge: true }, 60],
    [{ xlarge: true, small: true }, 36],
    [{ large: true, xsmall: true }, 24],
    [{}, 45],
  ])('size flags %j give the least height %d, so that a long title can wrap', async (flags, height) => {
    await draw(<Button testID="b" title="Pay" {...flags} />);
    expect(styleOf('b').minHeight).toBe(height);
    expect(styleOf('b').height).toBeUndefined();
  });
});

describe('Icon', () => {
  test.each([
    ['loading', { loading: true }, 0, 1],
    ['disabled', { disabled: true }, 0, 0.5],
    ['plain', {}, 1, 1],
  ])('%s: %d press(es) reach onPress, opacity %p', async (_case, props, presses, opacity) => {
    const onPress = jest.fn();
    await draw(<Icon onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('iconButton'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A style without an opacity counts as fully opaque, hence `?? 1`. Loading blocks the press
    // without dimming, while disabled does both.
    expect(styleOf('iconButton').opacity ?? 1).toBe(opacity);
  });

  test('onPress passed as null makes it inert', async () => {
    await draw(<Icon onPress={null} />);
    expect(screen.getByTestId('iconButton').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('Checkbox', () => {
  test('checked without icon: a white disc with a ring 4 wide in iconColor, and no mark', async () => {
    await draw(<Checkbox value withIcon={false} iconColor="teal" />);
    expect(styleOf('Checkbox')).toMatchObject({
      borderWidth: 4,
      borderColor: 'teal',
      backgroundColor: Colors.white,
    });
    expect(screen.queryByTestId('CheckboxMark')).toBeNull();
  });

  test('an empty iconColor draws the mark in the edition label colour', async () => {
    await draw(<Checkbox value icon="check" iconColor="" />);
    expect(styleOf('CheckboxMark').color).toBe(Colors.buttonTextColor);
  });

  test.each([
    // value, fill, ring width, mark shown
    [false, Colors.white, 1.5, false],
    [true, Colors.primaryColor, 0, true],
  ])('value %p: announced as such, filled %s with a ring %d wide', async (value, fill, ring, marked) => {
    await draw(<Checkbox value={value} icon="check" />);
    const box = screen.getByRole('checkbox');
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    expect(styleOf('Checkbox')).toMatchObject({ backgroundColor: fill, borderWidth: ring });
    // The mark is looked up through `styleOf` only when it should exist, because that lookup
    // throws on a missing element; the other branch uses a query that returns null.
    if (marked) expect(styleOf('CheckboxMark').color).toBe(Colors.buttonTextColor);
    else expect(screen.queryByTestId('CheckboxMark')).toBeNull();
  });
});
