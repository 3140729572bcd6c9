import { StyleSheet, View } from 'react-native';

import type { BasketLine } from '@/features/shops';

import { ProductListingContentLoader } from '../../components/ProductListingContentLoader';
import { ProductListingGridViewContainer } from '../../components/ProductListingGridViewContainer';
import type { ProductListingModel } from './useProductListing';

const EMPTY_BASKET: readonly BasketLine[] = [];
const nothing = () => undefined;

/** The listing's body: the placeholder while the first load runs, then the grid when products may be read. */
export function ListingGrid({ listing, isEditMode }: { listing: ProductListingModel; isEditMode: boolean }) {
  return (
    <View style={styles.body}>
      {listing.firstLoad && <ProductListingContentLoader />}
      {!listing.firstLoad && listing.showGrid && (
        <ProductListingGridViewContainer
          onShowAddProduct={() => listing.setAddProductShown(true)}
          onProductSelected={isEditMode ? listing.onGotoProductDetailForEdit : listing.onAddProductBasket}
          filteredProducts={listing.filteredProducts}
          basketList={isEditMode ? EMPTY_BASKET : listing.basketList}
          currency={listing.currency}
          onClearProductBasket={isEditMode ? nothing : listing.onClearProductBasket}
          isEditMode={isEditMode}
          onReorderProducts={isEditMode ? listing.onReorderProducts : nothing}
          onLoadMore={listing.onLoadMore}
          isLoadingMore={listing.isLoadingMore}
          selectedCategory={listing.selectedCategory}
          selectedLocation={listing.selectedLocation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
