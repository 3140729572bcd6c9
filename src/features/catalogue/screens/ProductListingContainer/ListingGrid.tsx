import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { ListFailure } from '@/components/lists/ListFailure';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import type { BasketLine } from '@/features/shops';
import { useSteady } from '@/utils/useSteady';

import { ProductListingContentLoader } from '../../components/ProductListingContentLoader';
import {
  ProductListingGridViewContainer,
  type ProductListingGridViewContainerProps,
} from '../../components/ProductListingGridViewContainer';
import type { ProductListingModel } from './useProductListing';

const EMPTY_BASKET: readonly BasketLine[] = [];
const nothing = () => undefined;

// The listing draws again on each change of focus (the tab opened or left): the tiles draw only when what
// they show changes. The language is passed so that a change of it draws their texts afresh.
const SteadyGrid = memo(function SteadyGrid({
  language: _language,
  ...grid
}: ProductListingGridViewContainerProps & { language: ReturnType<typeof AppSelectors.selectedLanguage> }) {
  return <ProductListingGridViewContainer {...grid} />;
});

/** The listing's body: the placeholder while the first load runs, then the grid when products may be read. */
export function ListingGrid({ listing, isEditMode }: { listing: ProductListingModel; isEditMode: boolean }) {
  const language = useSelector(AppSelectors.selectedLanguage);
  const onShowAddProduct = useSteady(() => listing.setAddProductShown(true));
  const onProductSelected = useSteady(
    isEditMode ? listing.onGotoProductDetailForEdit : listing.onAddProductBasket,
  );
  const onClearProductBasket = useSteady(isEditMode ? nothing : listing.onClearProductBasket);
  const onReorderProducts = useSteady(isEditMode ? listing.onReorderProducts : nothing);
  const onLoadMore = useSteady(listing.onLoadMore);
  const failure = listing.productsFailure;
  // A failed first page stands in place of the grid, which would otherwise say the shop has no products.
  const failedWhole = failure !== null && failure.page === 1 && listing.filteredProducts.length === 0;
  return (
    <View style={styles.body}>
      {listing.firstLoad && <ProductListingContentLoader />}
      {!listing.firstLoad && !listing.showGrid && (
        <Text
          testID="ProductListing/NoRight"
          text={t('shop.noProduct.noCatalogueRight')}
          color={Colors.textSecondary}
          textstyle={styles.noRight}
        />
      )}
      {!listing.firstLoad && listing.showGrid && failedWhole && (
        <ListFailure reason={failure.reason} onRetry={listing.retryProducts} retrying={listing.busy} />
      )}
      {!listing.firstLoad && listing.showGrid && !failedWhole && (
        <SteadyGrid
          language={language}
          onShowAddProduct={onShowAddProduct}
          onProductSelected={onProductSelected}
          filteredProducts={listing.filteredProducts}
          basketList={isEditMode ? EMPTY_BASKET : listing.basketList}
          currency={listing.currency}
          onClearProductBasket={onClearProductBasket}
          isEditMode={isEditMode}
          onReorderProducts={onReorderProducts}
          onLoadMore={onLoadMore}
          isLoadingMore={listing.isLoadingMore}
          selectedCategory={listing.selectedCategory}
          selectedLocation={listing.selectedLocation}
        />
      )}
      {!listing.firstLoad && listing.showGrid && failure !== null && !failedWhole && (
        <ListFailure atEnd reason={failure.reason} onRetry={listing.retryProducts} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  noRight: { margin: Spacing.s, textAlign: 'center' },
});
