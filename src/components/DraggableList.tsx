import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** A row is picked up by holding its handle this long. */
export const LIST_DRAG_LONG_PRESS_MS = 300;

export interface DraggableRowInfo<T> {
  item: T;
  index: number;
  /** The row is being dragged. */
  isActive: boolean;
  /** Wraps the row's handle (one element): a long press on it picks the row up, by touch or mouse. */
  handle: (children: ReactElement) => ReactElement;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** The least height of a row; each row grows with its content and is measured once drawn. */
  itemHeight: number;
  renderItem: (info: DraggableRowInfo<T>) => ReactNode;
  /** A drop, moved or not, with the rows in their new order. */
  onDragEnd: (data: T[]) => void;
  onDragBegin?: (item: T) => void;
  /** The list scrolls itself when its rows do not fit; off, it takes the height of its rows. */
  scrollEnabled?: boolean;
  testID?: string;
}

function moved<K>(list: readonly K[], from: number, to: number): K[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

/** The top of each row when the rows stand in `keys` order. */
function topsOf(keys: readonly string[], heightOf: (key: string) => number): number[] {
  let top = 0;
  return keys.map((key) => {
    const here = top;
    top += heightOf(key);
    return here;
  });
}

/**
 * A list of rows put in order by dragging: a long press on a row's handle lifts it, the other rows slide aside
 * as it moves, and the drop reports the whole list. Rows take the height of their content (a long name wraps
 * and its row grows), so a row never lies over its neighbour.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  itemHeight,
  renderItem,
  onDragEnd,
  onDragBegin,
  scrollEnabled = true,
  testID,
}: DraggableListProps<T>) {
  const keysOf = (list: readonly T[]) => list.map(keyExtractor);
  const [order, setOrder] = useState<string[]>(() => keysOf(data));
  const [orderOf, setOrderOf] = useState(data);
  const orderRef = useRef(order);
  const [active, setActive] = useState<string | null>(null);
  const [drag] = useState(() => new Animated.Value(0));
  const [positions] = useState(() => new Map<string, Animated.Value>());
  // Measured row heights: drawn from the state, read by the gesture's handlers from the ref as they stand now.
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const heightsNow = useRef<ReadonlyMap<string, number>>(heights);
  const travelled = useRef({ origin: 0, distance: 0 });

  // A new list from the caller starts the order afresh.
  if (orderOf !== data) {
    setOrderOf(data);
    setOrder(keysOf(data));
  }
  useEffect(() => {
    orderRef.current = order;
  }, [order]);

  const byKey = new Map(data.map((item, index) => [keyExtractor(item, index), item]));
  const heightIn = (known: ReadonlyMap<string, number>) => (key: string) =>
    Math.max(itemHeight, known.get(key) ?? 0);
  const heightOf = heightIn(heights);
  const tops = topsOf(order, heightOf);
  const positionOf = (key: string, index: number) => {
    let value = positions.get(key);
    if (!value) {
      value = new Animated.Value(tops[index] ?? index * itemHeight);
      positions.set(key, value);
    }
    return value;
  };
  const measured = (key: string, height: number) => {
    if (heightsNow.current.get(key) === height) return;
    heightsNow.current = new Map(heightsNow.current).set(key, height);
    setHeights(heightsNow.current);
  };

  // Rows not being dragged slide to their places.
  useEffect(() => {
    order.forEach((key, index) => {
      if (key === active) return;
      Animated.timing(positionOf(key, index), {
        toValue: tops[index],
        duration: 150,
        useNativeDriver: false,
      }).start();
    });
  });

  const onLift = (key: string) => {
    const index = orderRef.current.indexOf(key);
    const origin = topsOf(orderRef.current, heightIn(heightsNow.current))[index] ?? 0;
    travelled.current = { origin, distance: 0 };
    positionOf(key, index).setValue(origin);
    setActive(key);
    const item = byKey.get(key);
    if (item !== undefined) onDragBegin?.(item);
  };

  const onMove = (key: string, distance: number) => {
    travelled.current.distance = distance;
    drag.setValue(distance);
    // The row goes to the place its middle is over.
    const heightNow = heightIn(heightsNow.current);
    const middle = travelled.current.origin + distance + heightNow(key) / 2;
    const current = orderRef.current;
    const places = topsOf(current, heightNow);
    const over = places.findIndex((top, index) => middle < top + heightNow(current[index]));
    const target = middle < 0 ? 0 : over === -1 ? current.length - 1 : over;
    const from = current.indexOf(key);
    if (from >= 0 && target !== from) {
      orderRef.current = moved(orderRef.current, from, target);
      setOrder(orderRef.current);
    }
  };

  const onDrop = (key: string) => {
    // The row lands from where it was let go and slides into its place.
    positionOf(key, orderRef.current.indexOf(key)).setValue(
      travelled.current.origin + travelled.current.distance,
    );
    setActive(null);
    drag.setValue(0);
    onDragEnd(
      orderRef.current.map((entry) => byKey.get(entry)).filter((item): item is T => item !== undefined),
    );
  };

  const rows = (
    <View style={{ height: order.reduce((sum, key) => sum + heightOf(key), 0) }}>
      {order.map((key, index) => {
        const item = byKey.get(key);
        if (item === undefined) return null;
        const place = positionOf(key, index);
        const lifted = key === active;
        return (
          <Animated.View
            key={key}
            testID={`draggable-row-${key}`}
            onLayout={(event) => measured(key, event.nativeEvent.layout.height)}
            style={[
              styles.row,
              { minHeight: itemHeight },
              lifted
                ? { zIndex: 2, transform: [{ translateY: Animated.add(place, drag) }] }
                : { transform: [{ translateY: place }] },
            ]}
          >
            <DraggableRow
              rowKey={key}
              onLift={() => onLift(key)}
              onMove={(distance) => onMove(key, distance)}
              onDrop={() => onDrop(key)}
              render={(handle) => renderItem({ item, index, isActive: lifted, handle })}
            />
          </Animated.View>
        );
      })}
    </View>
  );

  if (!scrollEnabled) return <View testID={testID}>{rows}</View>;
  return (
    <ScrollView testID={testID} scrollEnabled={active === null}>
      {rows}
    </ScrollView>
  );
}

interface DraggableRowProps {
  rowKey: string;
  onLift: () => void;
  onMove: (distance: number) => void;
  onDrop: () => void;
  render: (handle: (children: ReactElement) => ReactElement) => ReactNode;
}

/** One row's drag gesture, lent to the element the row makes its handle. */
function DraggableRow({ rowKey, onLift, onMove, onDrop, render }: DraggableRowProps) {
  const pan = Gesture.Pan()
    .withTestId(`list-drag-${rowKey}`)
    .runOnJS(true)
    .activateAfterLongPress(LIST_DRAG_LONG_PRESS_MS)
    .onStart(onLift)
    .onUpdate((event) => onMove(event.translationY))
    .onEnd(onDrop);
  return (
    <>
      {render(function handle(children) {
        return <GestureDetector gesture={pan}>{children}</GestureDetector>;
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: 0 },
});
