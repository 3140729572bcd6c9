/*
 * Drives the draggable grid with simulated gestures and checks the order it reports. Each test
 * draws the same four entries in two columns, fires a pan or tap by its gesture test id, and reads
 * the mocks that `draw` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Text } from '@/components/Text';

import { DraggableGrid, type DraggableEntry } from './DraggableGrid';

type Entry = DraggableEntry & { key: string };
/**
 * The locked entry sits third, so drags of its neighbours have to pass over it.
 */
const entries: Entry[] = [{ key: 'a' }, { key: 'b' }, { key: 'locked', disabledDrag: true }, { key: 'c' }];

/**
 * The layout event is essential: the grid draws no cells until it knows its width. A width of 200
 * over two columns gives cells 100 wide, matching the item height.
 */
function draw() {
  const onDragRelease = jest.fn();
  const onItemPress = jest.fn();
  const onDragStart = jest.fn();
  render(
    <DraggableGrid
      testID="grid"
      data={entries}
      numColumns={2}
      itemHeight={100}
      renderItem={(entry) => <Text text={entry.key} />}
      onDragRelease={onDragRelease}
      onItemPress={onItemPress}
      onDragStart={onDragStart}
    />,
  );
  // Two columns of 100 each.
  act(() =>
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 200, height: 200 } } }),
  );
  return { onDragRelease, onItemPress, onDragStart };
}

/**
 * Reads the list from the latest call, reduced to its keys.
 */
const keys = (mock: jest.Mock) => (mock.mock.calls.at(-1)?.[0] as Entry[]).map((entry) => entry.key);

/**
 * The states are fired directly, so no test waits for the long press. The first active event lifts
 * the tile, the second moves it, and the end event drops it at the same distance.
 */
const drag = (key: string, translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`drag-${key}`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );

describe('the draggable grid', () => {
  // Entry a starts at the origin. Moved by 100 each way, its centre is at 150, which gives column
  // 1 and row 1, so index 1 × 2 + 1 = 3. Entry c makes the reverse trip from index 3 to 0.
  it.each([
    [
      'a release without a move still reports the whole, unchanged list',
      'a',
      0,
      0,
      ['a', 'b', 'locked', 'c'],
    ],
    [
      'a drag to the last cell moves the entry there, the others sliding aside',
      'a',
      100,
      100,
      ['b', 'locked', 'c', 'a'],
    ],
    [
      'a drag past the locked entry moves the locked one aside too',
      'c',
      -100,
      -100,
      ['c', 'a', 'b', 'locked'],
    ],
  ])('%s', (_name, key, x, y, order) => {
    const { onDragRelease, onDragStart } = draw();
    drag(key, x, y);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragRelease).toHaveBeenCalledTimes(1);
    expect(keys(onDragRelease)).toEqual(order);
  });

  // Only the pan gesture is disabled for a locked entry; the tap gesture is separate and stays on.
  it('an entry that may not be dragged is never picked up, but a tap still reaches it', () => {
    const { onDragRelease, onItemPress } = draw();
    drag('locked', 100, 0);
    expect(onDragRelease).not.toHaveBeenCalled();
    act(() =>
      fireGestureHandler(getByGestureTestId('tap-locked'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(onItemPress).toHaveBeenCalledWith(entries[2]);
  });
});
