/*
 * Lays out the catalogue screen around one `listing` model: `useProductListing` is called once
 * here, and its state and handlers are passed down to the header, chips, grid, buttons and sheets.
 * A press in a child calls back into that model, and the screen draws from whatever state the
 * model then gives. The same layout serves both selling and editing, chosen by `isEditMode`.
 */
import { StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/controls/Button';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { ProductListingChargeButton } from '../../components/ProductListingChargeButton';
import { ProductListingHeader } from '../../components/ProductListingHeader';
import { ProductListingLocationMessage } from '../../components/ProductListingLocationMessage';
import { ProductListingOrderCard } from '../../components/ProductListingOrderCard';
import { ShopCategorySelection } from '../../components/ShopCategorySelection';
import { ListingGrid } from './ListingGrid';
import { ListingSheets } from './ListingSheets';
import { useProductListing } from './useProductListing';

export interface ProductListingContainerProps {
  /**
   * Counts as false when left out. When true, `ListingGrid` gives the grid an empty basket, makes
   * clearing a product do nothing and turns reordering on, and the save button appears once the
   * first load is over.
   */
  isEditMode?: boolean;
}

/** The shop's catalogue: chips, a paged grid and the location choice; taps fill the basket or open the editor. */
export function ProductListingContainer({ isEditMode = false }: ProductListingContainerProps) {
  const listing = useProductListing(isEditMode);
  const { navigation, firstLoad, permissions, selectedLocation, selectedCompany } = listing;
  // During the first load `ListingGrid` draws its own placeholder, so the spinner is kept for
  // later loads and the chips and save button stay hidden. The header opens the location sheet by
  // setting `pickerShown`, which `ListingSheets` reads from the same object. The save button calls
  // the same `goBack` as the header.
  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen={isEditMode}
      noWrapper={!isEditMode}
    >
      <ProductListingHeader
        onCenterPress={() => listing.setPickerShown(true)}
        onSettingPressed={listing.openShopSettings}
        selectedLocation={selectedLocation}
        isEditMode={isEditMode}
        isReadUserProfile={listing.isReadUserProfile}
        onGoBack={listing.goBack}
        permissions={permissions}
      />
      {listing.busy && !firstLoad && <ActivityIndicator color={Colors.primaryText} />}
      {listing.showOrderCard && (
        <ProductListingOrderCard navigation={navigation} selectedCompany={selectedCompany} />
      )}
      {!firstLoad && (
        <ShopCategorySelection
          onCategorySelect={listing.onSelectedCategory}
          selectedCategory={listing.selectedCategory}
          permissions={permissions}
        />
      )}
      <ListingGrid listing={listing} isEditMode={isEditMode} />
      {isEditMode && !firstLoad && (
        <Button
          testID="shop-save-changes"
          title={t('general.saveChanges')}
          onPress={listing.goBack}
          buttonStyle={styles.save}
        />
      )}
      <ProductListingLocationMessage
        isPOSEnabled={listing.isPOSEnabled}
        hasLocationEditPermission={listing.hasLocationEditPermission}
        locationName={selectedLocation.name}
        onPress={listing.openShopStatus}
      />
      {listing.showChargeButton && (
        <ProductListingChargeButton
          selectedLocation={selectedLocation}
          selectedCompany={selectedCompany}
          basketAmount={listing.basketAmount}
          basketTaxes={listing.basketTaxes}
          globalSettings={listing.globalSettings}
          basketList={listing.basketList}
          onPress={listing.openBasket}
        />
      )}
      <ListingSheets listing={listing} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  save: { marginHorizontal: 24, marginBottom: 16 },
});
