import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

export interface CollectionViewProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Items per row. */
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ReactElement | null;
}

/** A grid of items, `numColumns` to a row. */
export function CollectionView<T>({
  data,
  renderItem,
  keyExtractor = (_item, index) => String(index),
  numColumns = 2,
  contentContainerStyle,
  columnWrapperStyle,
  ListEmptyComponent,
}: CollectionViewProps<T>) {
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
    />
  );
}

export default CollectionView;
