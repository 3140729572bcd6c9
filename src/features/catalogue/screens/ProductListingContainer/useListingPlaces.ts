/*
 * Holds the flag for the location sheet and builds the handlers that dispatch or navigate away
 * from the listing. A location chosen in the sheet, or handed back through a callback given to
 * another screen, goes through `onSelectShopLocation`, which runs the reload passed in by the
 * caller.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { OrdersActions } from '@/features/orders';
import { ShopsActions, type ShopNavigation } from '@/features/shops';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { locationIdOf } from '../../shopCatalogue';

/**
 * Where the listing leads: the choice of location (which empties the basket and reloads), the shop's
 * settings and status, a new shop, the basket, and back.
 */
export function useListingPlaces(onShopListingRefresh: (location: CompanyLocation) => void) {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.ProductListing>>();
  const dispatch = useDispatch();
  const [pickerShown, setPickerShown] = useState(false);

  // The location is dispatched and the basket emptied before the reload is called. Nothing
  // compares it with the current location, so choosing the same one again clears the basket too.
  const onSelectShopLocation = (location: CompanyLocation) => {
    dispatch(CompaniesActions.setSelectedLocation(location));
    dispatch(CompaniesActions.updatePreferredLocation(locationIdOf(location)));
    dispatch(OrdersActions.getOrdersCounts());
    dispatch(ShopsActions.clearBasket());
    onShopListingRefresh(location);
    setPickerShown(false);
  };

  const onDeleteLocationRefresh = useRouteCallback((location: CompanyLocation) =>
    onSelectShopLocation(location),
  );
  const chooseCreatedShop = useRouteCallback((location: CompanyLocation) => onSelectShopLocation(location));
  const openShopSettings = () =>
    navigation.navigate(StackName.ShopStack, {
      screen: RouteName.ShopSettings,
      params: { onDeleteLocationRefresh },
    });
  const openShopStatus = () => {
    // Settings is opened first, with its `onDeleteLocationRefresh` param; status is then asked for
    // in the same stack.
    openShopSettings();
    navigation.navigate(StackName.ShopStack, { screen: RouteName.ShopStatus });
  };
  const openBasket = () => navigation.navigate(StackName.ShopStack, { screen: RouteName.ShopBasket });
  const openCreateShop = () => {
    // Navigating does not touch this flag: left true, it would keep the sheet mounted in the
    // listing.
    setPickerShown(false);
    navigation.navigate(StackName.ShopStack, {
      screen: RouteName.CreateShop,
      params: { onSelectShopLocation: chooseCreatedShop },
    });
  };

  return {
    pickerShown,
    setPickerShown,
    onSelectShopLocation,
    openShopSettings,
    openShopStatus,
    openBasket,
    openCreateShop,
    goBack: () => navigation.goBack(),
  };
}
