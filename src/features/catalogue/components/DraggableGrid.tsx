import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Picking an entry up takes a press this long. */
export const DRAG_LONG_PRESS_MS = 300;

export interface DraggableEntry {
  key?: string;
  disabledDrag?: boolean;
}

export interface DraggableGridProps<T extends DraggableEntry> {
  data: readonly T[];
  numColumns: number;
  itemHeight: number;
  renderItem: (item: T, order: number) => ReactNode;
  onItemPress: (item: T) => void;
  onDragStart?: (item: T) => void;
  /** Every release of a picked-up entry, moved or not, with the whole list in its new order. */
  onDragRelease: (data: T[]) => void;
  testID?: string;
}

const keyOf = (entry: DraggableEntry, index: number) => entry.key ?? String(index);

function moved<K>(list: readonly K[], from: number, to: number): K[] {
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

/**
 * A grid of equal cells whose entries are re-ordered by a long press and a drag: the others slide aside
 * (entries that may not be picked up included) and each release reports the full list.
 */
export function DraggableGrid<T extends DraggableEntry>({
  data,
  numColumns,
  itemHeight,
  renderItem,
  onItemPress,
  onDragStart,
  onDragRelease,
  testID,
}: DraggableGridProps<T>) {
  const [width, setWidth] = useState(0);
  const cellWidth = width / numColumns;
  const byKey = useMemo(() => new Map(data.map((entry, index) => [keyOf(entry, index), entry])), [data]);
  const [order, setOrder] = useState<string[]>(() => data.map(keyOf));
  const [orderOf, setOrderOf] = useState(data);
  const orderRef = useRef(order);
  const [active, setActive] = useState<string | null>(null);
  const [drag] = useState(() => new Animated.ValueXY());
  const [positions] = useState(() => new Map<string, Animated.ValueXY>());

  // A new list from the caller starts the order afresh.
  if (orderOf !== data) {
    setOrderOf(data);
    setOrder(data.map(keyOf));
  }
  useEffect(() => {
    orderRef.current = order;
  }, [order]);

  const spot = (index: number) => ({
    x: (index % numColumns) * cellWidth,
    y: Math.floor(index / numColumns) * itemHeight,
  });

  const positionOf = (key: string, index: number) => {
    let value = positions.get(key);
    if (!value) {
      value = new Animated.ValueXY(spot(index));
      positions.set(key, value);
    }
    return value;
  };

  // Entries not being dragged slide to their places.
  useEffect(() => {
    order.forEach((key, index) => {
      if (key === active) return;
      Animated.timing(positionOf(key, index), {
        toValue: spot(index),
        duration: 150,
        useNativeDriver: false,
      }).start();
    });
  });

  const release = () => {
    setActive(null);
    drag.setValue({ x: 0, y: 0 });
    const list = orderRef.current.map((key) => byKey.get(key)).filter((entry): entry is T => !!entry);
    onDragRelease(list);
  };

  // The drag in progress: where the lifted tile started and how far it has travelled.
  const dragging = useRef({ origin: { x: 0, y: 0 }, travelled: { x: 0, y: 0 } });
  const indexOf = (key: string) => orderRef.current.indexOf(key);

  const onLift = (entry: T, key: string) => {
    const origin = spot(indexOf(key));
    dragging.current = { origin, travelled: { x: 0, y: 0 } };
    positionOf(key, indexOf(key)).setValue(origin);
    setActive(key);
    onDragStart?.(entry);
  };

  const onMove = (key: string, x: number, y: number) => {
    const { origin } = dragging.current;
    dragging.current.travelled = { x, y };
    drag.setValue({ x, y });
    if (cellWidth <= 0) return;
    const column = Math.min(
      numColumns - 1,
      Math.max(0, Math.floor((origin.x + x + cellWidth / 2) / cellWidth)),
    );
    const row = Math.max(0, Math.floor((origin.y + y + itemHeight / 2) / itemHeight));
    const target = Math.min(orderRef.current.length - 1, row * numColumns + column);
    const from = indexOf(key);
    if (target !== from && from >= 0) {
      orderRef.current = moved(orderRef.current, from, target);
      setOrder(orderRef.current);
    }
  };

  const onDrop = (key: string) => {
    const { origin, travelled } = dragging.current;
    // The tile lands from where it was let go and slides into its cell.
    positionOf(key, indexOf(key)).setValue({ x: origin.x + travelled.x, y: origin.y + travelled.y });
    release();
  };

  const rows = Math.ceil(order.length / numColumns);
  return (
    <View
      testID={testID}
      style={[styles.grid, { height: rows * itemHeight }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 &&
        order.map((key, index) => {
          const entry = byKey.get(key);
          if (!entry) return null;
          const place = positionOf(key, index);
          const lifted = key === active;
          return (
            <DraggableCell
              key={key}
              cellKey={key}
              entry={entry}
              onLift={() => onLift(entry, key)}
              onMove={(x, y) => onMove(key, x, y)}
              onDrop={() => onDrop(key)}
              onPress={() => onItemPress(entry)}
            >
              <Animated.View
                testID={`draggable-${key}`}
                style={[
                  styles.cell,
                  { width: cellWidth, height: itemHeight },
                  lifted
                    ? {
                        zIndex: 2,
                        transform: [
                          { translateX: Animated.add(place.x, drag.x) },
                          { translateY: Animated.add(place.y, drag.y) },
                        ],
                      }
                    : { transform: [{ translateX: place.x }, { translateY: place.y }] },
                ]}
              >
                {renderItem(entry, index)}
              </Animated.View>
            </DraggableCell>
          );
        })}
    </View>
  );
}

interface DraggableCellProps {
  cellKey: string;
  entry: DraggableEntry;
  onLift: () => void;
  onMove: (x: number, y: number) => void;
  onDrop: () => void;
  onPress: () => void;
  children: ReactElement;
}

/** One cell's gestures: a long press lifts it (unless it may not be dragged), a tap presses it. */
function DraggableCell({ cellKey, entry, onLift, onMove, onDrop, onPress, children }: DraggableCellProps) {
  const pan = Gesture.Pan()
    .withTestId(`drag-${cellKey}`)
    .runOnJS(true)
    .enabled(!entry.disabledDrag)
    .activateAfterLongPress(DRAG_LONG_PRESS_MS)
    .onStart(onLift)
    .onUpdate((event) => onMove(event.translationX, event.translationY))
    .onEnd(onDrop);
  const tap = Gesture.Tap()
    .withTestId(`tap-${cellKey}`)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) onPress();
    });
  // A race: a quick release is a tap, while a hold activates the drag first and cancels the tap.
  return <GestureDetector gesture={Gesture.Race(pan, tap)}>{children}</GestureDetector>;
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  cell: { position: 'absolute', left: 0, top: 0 },
});
