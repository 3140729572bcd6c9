/*
 * Joins the product grid with the empty state that covers it, adapting the screen's props to those
 * of the grid.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProductsSelectors } from '@/features/catalogue';

import { ProductListingGridView, type ProductListingGridViewProps } from './ProductListingGridView';
import { ProductListingNoProduct } from './ProductListingNoProduct';

export type ProductListingGridViewContainerProps = Omit<
  ProductListingGridViewProps,
  'products' | 'onAddPress'
> & {
  /**
   * Undefined is passed to the grid as an empty list.
   */
  filteredProducts: ProductListingGridViewProps['products'] | undefined;
  onShowAddProduct: () => void;
};

/** The grid, with the empty state over it in view mode while the catalogue holds nothing. */
export function ProductListingGridViewContainer({
  filteredProducts,
  basketList,
  onShowAddProduct,
  ...rest
}: ProductListingGridViewContainerProps) {
  // Looks at the products in the store, not at the filtered ones: with 5 products stored and a
  // category that matches none, the empty state stays hidden.
  const storeEmpty = useSelector(ProductsSelectors.getProducts).length === 0;
  // The empty state comes after the grid so that it lies on top, and the grid stays mounted
  // beneath it.
  return (
    <View style={styles.fill}>
      <ProductListingGridView
        {...rest}
        products={filteredProducts ?? []}
        basketList={basketList ?? []}
        onAddPress={onShowAddProduct}
      />
      {!rest.isEditMode && storeEmpty && <ProductListingNoProduct onShowAddProduct={onShowAddProduct} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
