import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { KNOWN_HEIGHTS_WINDOW } from './listWindow';

export interface CollectionViewProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Items per row. */
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ReactElement | null;
  /**
   * The height of every row, for lists whose rows all have one: the list then places rows without measuring
   * them after they draw, and keeps fewer of them drawn (`KNOWN_HEIGHTS_WINDOW`).
   */
  rowHeight?: number;
}

const indexKey = (_item: unknown, index: number) => String(index);

/** A grid of items, `numColumns` to a row. */
export function CollectionView<T>({
  data,
  renderItem,
  keyExtractor = indexKey,
  numColumns = 2,
  contentContainerStyle,
  columnWrapperStyle,
  ListEmptyComponent,
  rowHeight,
}: CollectionViewProps<T>) {
  const fixedLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => {
      const length = rowHeight ?? 0;
      return { length, offset: length * index, index };
    },
    [rowHeight],
  );
  return (
    <FlatList
      testID="CollectionView"
      key={numColumns}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      contentContainerStyle={contentContainerStyle}
      columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
      ListEmptyComponent={ListEmptyComponent}
      getItemLayout={rowHeight === undefined ? undefined : fixedLayout}
      windowSize={rowHeight === undefined ? undefined : KNOWN_HEIGHTS_WINDOW}
    />
  );
}

export default CollectionView;
