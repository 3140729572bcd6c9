/*
 * Mounts the listing's two modals from flags on the `listing` model and wires their presses back
 * to it, so this component holds no state of its own.
 */
import { ShopLocationModal } from '@/features/shops/ui';

import { AddProductModal } from '../../components/AddProductModal';
import type { ProductListingModel } from './useProductListing';

/** The sheets the listing opens: a new product, and the choice of location. */
export function ListingSheets({ listing }: { listing: ProductListingModel }) {
  // A sheet is mounted only while its flag is true, so closing it unmounts it and drops any state
  // inside; the next opening starts afresh.
  return (
    <>
      {listing.addProductShown && (
        <AddProductModal
          isVisible={listing.addProductShown}
          onDismissModal={() => listing.setAddProductShown(false)}
          onSubmit={listing.addProductHandler}
          isEditProduct={false}
          isSubmittingProductDetail={listing.isSubmittingProductDetail}
        />
      )}
      {listing.pickerShown && (
        <ShopLocationModal
          isVisible={listing.pickerShown}
          onDismissModal={() => listing.setPickerShown(false)}
          onCreateNewShop={listing.openCreateShop}
          companyLocations={listing.companyLocations}
          selectedLocation={listing.selectedLocation}
          onSelectShopLocation={listing.onSelectShopLocation}
        />
      )}
    </>
  );
}
