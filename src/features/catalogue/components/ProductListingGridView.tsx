import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { useOrientation } from '@/components/hooks/useOrientation';
import { Colors } from '@/editions/palette';
import { ProductsSelectors, type Category, type Product } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';
import { device } from '@/platform/device';

import { buildTileList, convertBackToProductDetailModel, type GridEntry } from '../gridTiles';
import { GRID_ADD_ITEM_ID, GRID_PLACEHOLDER_ITEM_ID, MAX_GRID_ITEM_WIDTH } from '../shopConstants';
import { calculateColumnCount, calculateColumnWidth, columnCountFor, columnWidthFor } from '../shopLayout';
import type { BasketLine } from '@/features/shops';
import { DraggableGrid } from './DraggableGrid';
import { GridViewAddItem, GridViewPlaceHolderItem } from './GridViewTiles';
import { ProductTile } from './ProductTile';

// The space between two rows of tiles in the editor's grid.
const TILE_ROW_GAP = 10;

export interface ProductListingGridViewProps {
  products: readonly Product[];
  onProductSelected: (product: Product) => void;
  onAddPress: () => void;
  basketList: readonly BasketLine[];
  currency: string;
  onClearProductBasket: (line: BasketLine) => void;
  isEditMode: boolean;
  onReorderProducts: (products: Product[]) => void;
  selectedCategory: Category;
  selectedLocation: CompanyLocation | undefined;
  onLoadMore: () => void;
  isLoadingMore: boolean;
}

/** The product tiles: a paged list in view mode, a draggable grid in edit mode. */
export function ProductListingGridView(props: ProductListingGridViewProps) {
  const { products, onAddPress, isEditMode, onReorderProducts, selectedCategory, onLoadMore, isLoadingMore } =
    props;
  const orientation = useOrientation();
  const isTablet = device.isTablet();
  // The grid lays its columns out in the width it is given (the whole screen, or its pane beside a tablet's
  // basket) once it is measured; until then, in the screen's.
  const [paneWidth, setPaneWidth] = useState(0);
  const layout = useMemo(
    () =>
      paneWidth > 0
        ? {
            columnWidth: columnWidthFor(paneWidth, orientation, false),
            columnCount: columnCountFor(paneWidth, false),
          }
        : {
            columnWidth: calculateColumnWidth(orientation, isTablet),
            columnCount: calculateColumnCount(orientation, isTablet),
          },
    [orientation, isTablet, paneWidth],
  );
  const onPaneLayout = (event: LayoutChangeEvent) => setPaneWidth(Math.round(event.nativeEvent.layout.width));
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const mayAdd = hasPermission(permissions, modules.CHECKOUT_PRODUCTS, operations.INSERT);
  const storeHasProducts = useSelector(ProductsSelectors.getProducts).length > 0;
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const tiles = useMemo(
    () =>
      buildTileList({
        products,
        isEditMode,
        storeHasProducts,
        mayAdd,
        columnCount: layout.columnCount,
        selectedCategory,
      }),
    [products, isEditMode, storeHasProducts, mayAdd, layout.columnCount, selectedCategory],
  );

  const tile = (entry: GridEntry, index: number) => {
    if (entry.id === GRID_ADD_ITEM_ID) {
      return <GridViewAddItem gridColumnWidth={layout.columnWidth} onAddPress={onAddPress} index={index} />;
    }
    if (entry.id === GRID_PLACEHOLDER_ITEM_ID) {
      return <GridViewPlaceHolderItem gridColumnWidth={layout.columnWidth} index={index} />;
    }
    return (
      <ProductTile
        {...props}
        product={entry}
        index={index}
        gridColumnCount={layout.columnCount}
        gridColumnWidth={layout.columnWidth}
      />
    );
  };

  const grid = isEditMode ? (
    <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.margins} testID="shop-edit-grid">
      <DraggableGrid
        key={layout.columnCount}
        data={tiles}
        numColumns={layout.columnCount}
        // A tile's own height, then a gap of 10 before the next row, however wide the columns.
        itemHeight={Math.min(layout.columnWidth, MAX_GRID_ITEM_WIDTH) + TILE_ROW_GAP}
        renderItem={tile}
        onDragStart={() => setScrollEnabled(false)}
        onDragRelease={(entries) => {
          onReorderProducts(convertBackToProductDetailModel(entries));
          setScrollEnabled(true);
        }}
        onItemPress={(entry) => {
          if (entry.id === GRID_ADD_ITEM_ID) onAddPress();
          else if (entry.id !== GRID_PLACEHOLDER_ITEM_ID) props.onProductSelected(entry);
        }}
      />
    </ScrollView>
  ) : (
    <FlatList
      // A new first page (a chip, a reload) starts a list of its own: a list asks for more at its end only
      // once per length, and a first page can be as long as the list it replaced. Later pages keep the list.
      key={`${layout.columnCount}-${selectedCategory.id}-${products[0]?.id ?? ''}`}
      testID="shop-product-grid"
      data={tiles}
      numColumns={layout.columnCount}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => tile(item, index)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.margins}
      onEndReached={onLoadMore}
      onEndReachedThreshold={1}
      ListFooterComponent={
        <View style={styles.footer}>{isLoadingMore && <ActivityIndicator color={Colors.primaryText} />}</View>
      }
    />
  );

  return (
    <View style={styles.pane} onLayout={onPaneLayout}>
      {grid}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  margins: { marginTop: 10, marginHorizontal: 24, paddingBottom: 5 },
  footer: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
