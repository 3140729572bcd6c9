import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableList } from './DraggableList';
import { Text } from './Text';

const ROWS = ['a', 'b', 'c', 'd'];

function draw(scrollEnabled?: boolean) {
  const onDragEnd = jest.fn();
  const onDragBegin = jest.fn();
  const view = render(
    <DraggableList
      testID="list"
      data={ROWS}
      keyExtractor={(row) => row}
      itemHeight={50}
      scrollEnabled={scrollEnabled}
      onDragEnd={onDragEnd}
      onDragBegin={onDragBegin}
      renderItem={({ item, handle }) => handle(<Text testID={`handle-${item}`} text={item} />)}
    />,
  );
  return { onDragEnd, onDragBegin, view };
}

const drag = (key: string, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`list-drag-${key}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );

describe('the draggable list', () => {
  it.each<[string, string, number, string[]]>([
    ['a drop without a move reports the unchanged order', 'b', 0, ['a', 'b', 'c', 'd']],
    ['the last row dragged to the top', 'd', -150, ['d', 'a', 'b', 'c']],
    ['the first row dragged past the end stops last', 'a', 900, ['b', 'c', 'd', 'a']],
    ['a move of less than half a row changes nothing', 'b', 20, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, key, distance, order) => {
    const { onDragEnd, onDragBegin } = draw();
    drag(key, distance);
    expect(onDragBegin).toHaveBeenCalledWith(key);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenLastCalledWith(order);
  });

  describe('with a row taller than the rest (a long name that wraps)', () => {
    const measure = (key: string, height: number) =>
      fireEvent(screen.getByTestId(`draggable-row-${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });

    it('the list holds every row at its own height', () => {
      draw(false);
      measure('b', 120);
      const heights = screen
        .getByTestId('list')
        .findAll((node) => typeof node.type === 'string' && node.props.style?.height !== undefined)
        .map((node) => node.props.style.height);
      expect(heights[0]).toBe(270);
    });

    it.each<[string, string, number, string[]]>([
      ['a row dropped over the tall one takes its place', 'a', 100, ['b', 'a', 'c', 'd']],
      ['a row dragged over the tall one and past it', 'a', 160, ['b', 'c', 'a', 'd']],
      ['the tall row moved down by one short row', 'b', 60, ['a', 'c', 'b', 'd']],
    ])('%s', (_name, key, distance, order) => {
      const { onDragEnd } = draw();
      measure('b', 120);
      drag(key, distance);
      expect(onDragEnd).toHaveBeenLastCalledWith(order);
    });
  });

  it('a new list from the caller replaces the dropped order', () => {
    const { onDragEnd, view } = draw();
    drag('d', -150);
    view.rerender(
      <DraggableList
        data={['x', 'y']}
        keyExtractor={(row) => row}
        itemHeight={50}
        onDragEnd={onDragEnd}
        renderItem={({ item, handle }) => handle(<Text testID={`handle-${item}`} text={item} />)}
      />,
    );
    expect(screen.getByTestId('draggable-row-x')).toBeTruthy();
    expect(screen.queryByTestId('draggable-row-d')).toBeNull();
  });

  it.each([
    [undefined, 1],
    [false, 0],
  ])('with scrolling %s it draws %s scroll view', (scrollEnabled, count) => {
    draw(scrollEnabled);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(count);
  });
});
