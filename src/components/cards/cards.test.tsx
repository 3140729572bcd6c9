/*
 * Checks the cards by rendering them and reading the resulting tree: merged styles for shapes,
 * presence by test id or role for the right element, counts for dividers and colours for dots.
 * Each test draws through one helper that supplies safe-area metrics and lets pending work settle,
 * so it must be awaited before any query. Most cases are tables that pin a precedence or a
 * fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@test/metrics';

import { Text } from '../Text';
import { Card } from './Card';
import { CarouselSlider } from './CarouselSlider';
import { MenuOption, type MenuOptionProps } from './MenuOption';
import { MultiCardSelection } from './MultiCardSelection';

/** Draws and lets the icon fonts finish loading. */
async function draw(node: React.ReactElement) {
  // The initial metrics let the provider draw its children at once; without them it waits for a
  // native measurement.
  render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{node}</SafeAreaProvider>);
  // Awaiting an async `act` flushes promises started by the render, so their state updates land
  // before the assertions.
  await act(async () => undefined);
}

describe('Card', () => {
  // A circle needs a truthy size: missing and 0 both keep the base radius of 5 and full width,
  // while 50 gives a radius of 50 / 2 = 25.
  test.each([
    ['circle without size', { shape: 'circle' }, { borderRadius: 5, width: '100%' }],
    ['circle of size 0', { shape: 'circle', size: 0 }, { borderRadius: 5, width: '100%' }],
    ['circle of size 50', { shape: 'circle', size: 50 }, { borderRadius: 25, width: 50, height: 50 }],
    ['br8', { shape: 'br8' }, { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 24 }],
    [
      '"normal" type and shape',
      { type: 'normal', shape: 'normal' },
      { borderRadius: 5, paddingHorizontal: 8 },
    ],
  ])('%s', async (_case, props, look) => {
    await draw(<Card testID="card" {...props} />);
    // Flattening merges the style array as the platform would, with later entries winning, and
    // `toMatchObject` compares only the listed keys.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject(look);
  });

  test('with onPress and disabled it ignores taps', async () => {
    const onPress = jest.fn();
    await draw(<Card testID="card" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('MenuOption right element', () => {
  // Each row sets the flag that should win together with ones it should beat, so changing the
  // order of the checks breaks a case.
  test.each<[string, MenuOptionProps, string]>([
    [
      'rightComponent wins over the chevron',
      { rightComponent: <Text testID="own">own</Text>, hasRightChevron: true },
      'own',
    ],
    [
      'the chevron wins over switch and radio',
      { hasRightChevron: true, isSwitch: true, isRadio: true },
      'MenuOptionChevron',
    ],
    ['the switch wins over the radio', { isSwitch: true, isRadio: true }, 'switch'],
    ['the radio alone', { isRadio: true }, 'MenuOptionRadio'],
  ])('%s', async (_case, props, shown) => {
    await draw(<MenuOption title="Row" {...props} />);
    // All four candidates are looked up, so the comparison with a single name also proves that the
    // other three are absent.
    const present = {
      own: screen.queryByTestId('own') !== null,
      MenuOptionChevron: screen.queryByTestId('MenuOptionChevron') !== null,
      switch: screen.queryByRole('switch') !== null,
      MenuOptionRadio: screen.queryByTestId('MenuOptionRadio') !== null,
    };
    expect(
      Object.entries(present)
        .filter(([, is]) => is)
        .map(([name]) => name),
    ).toEqual([shown]);
  });

  test('a switch row calls onPress for a tap on the row and with the new value for a flip', async () => {
    const onPress = jest.fn();
    await draw(<MenuOption title="Row" isSwitch switchValue={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('MenuOption'));
    fireEvent.press(screen.getByRole('switch'));
    // The row tap records an empty argument list, which shows that no touch event leaks through;
    // the flip from false records true.
    expect(onPress.mock.calls).toEqual([[], [true]]);
  });
});

describe('MultiCardSelection dividers', () => {
  const entries = [{ title: 'one' }, { title: 'two' }];
  // The search visits component and host nodes alike. Keeping only string types counts a divider
  // once, at its host node, and the border colour tells it from other views.
  const dividers = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderColor === '#f5f5f5',
    ).length;

  // Two entries give two dividers by default. The last case shows that `displayLastLine` has no
  // effect once `bottomLine` is false.
  test.each([
    [{}, 2],
    [{ displayLastLine: false }, 1],
    [{ bottomLine: false }, 0],
    [{ bottomLine: false, displayLastLine: true }, 0],
  ])('%j draws %d', async (props, count) => {
    await draw(<MultiCardSelection selectionList={entries} {...props} />);
    expect(dividers()).toBe(count);
  });

  test('a row reports its index; a row without onPress is inert', async () => {
    const onPress = jest.fn();
    await draw(<MultiCardSelection selectionList={[{ title: 'one' }, { title: 'two', onPress }]} />);
    fireEvent.press(screen.getByText('one'));
    fireEvent.press(screen.getByText('two'));
    // One call with index 1 shows both that the first row stayed inert and that the index is
    // zero-based.
    expect(onPress.mock.calls).toEqual([[1]]);
  });
});

describe('CarouselSlider dots', () => {
  // Colours come back in slide order, so the first item belongs to the first slide.
  const dotColours = () =>
    screen
      .getByTestId('CarouselSliderDots')
      .children.map((dot) => (typeof dot === 'string' ? undefined : StyleSheet.flatten(dot.props.style)))
      .map((style) => style?.backgroundColor);

  // Nothing is scrolled, so the first dot is the active one. An empty string passes the `green`
  // default, which covers undefined only, and reaches the `red` fallback.
  test.each([
    [{}, ['green', 'black']],
    [{ activeDotColor: '' }, ['red', 'black']],
  ])('%j colours the dots %j', async (props, colours) => {
    await draw(<CarouselSlider slides={[{ title: 'a' }, { title: 'b' }]} {...props} />);
    expect(dotColours()).toEqual(colours);
  });

  // An empty list still draws the dot row, with no children; only `pagination` false removes it.
  // After the second draw, `screen` refers to the newer tree.
  test('no slides: no dots; pagination false: no dot row', async () => {
    await draw(<CarouselSlider slides={[]} />);
    expect(screen.getByTestId('CarouselSliderDots').children).toHaveLength(0);
    await draw(<CarouselSlider slides={[{ title: 'a' }]} pagination={false} />);
    expect(screen.queryByTestId('CarouselSliderDots')).toBeNull();
  });
});
