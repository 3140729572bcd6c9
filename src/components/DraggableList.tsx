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
  /** Every row is this tall. */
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

/**
 * A list of equal rows put in order by dragging: a long press on a row's handle lifts it, the other rows slide
 * aside as it moves, and the drop reports the whole list.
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
  const positionOf = (key: string, index: number) => {
    let value = positions.get(key);
    if (!value) {
      value = new Animated.Value(index * itemHeight);
      positions.set(key, value);
    }
    return value;
  };

  // Rows not being dragged slide to their places.
  useEffect(() => {
    order.forEach((key, index) => {
      if (key === active) return;
      Animated.timing(positionOf(key, index), {
        toValue: index * itemHeight,
        duration: 150,
        useNativeDriver: false,
      }).start();
    });
  });

  const onLift = (key: string) => {
    const index = orderRef.current.indexOf(key);
    travelled.current = { origin: index * itemHeight, distance: 0 };
    positionOf(key, index).setValue(index * itemHeight);
    setActive(key);
    const item = byKey.get(key);
    if (item !== undefined) onDragBegin?.(item);
  };

  const onMove = (key: string, distance: number) => {
    travelled.current.distance = distance;
    drag.setValue(distance);
    const target = Math.min(
      orderRef.current.length - 1,
      Math.max(0, Math.floor((travelled.current.origin + distance + itemHeight / 2) / itemHeight)),
    );
    const from = orderRef.current.indexOf(key);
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
    <View style={{ height: order.length * itemHeight }}>
      {order.map((key, index) => {
        const item = byKey.get(key);
        if (item === undefined) return null;
        const place = positionOf(key, index);
        const lifted = key === active;
        return (
          <Animated.View
            key={key}
            testID={`draggable-row-${key}`}
            style={[
              styles.row,
              { height: itemHeight },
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
