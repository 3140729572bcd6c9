import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { useOwnFocus } from '@/shared/navigation/useOwnFocus';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { checkPermission, hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import type { PermissionsSlice } from '@/shared/permissions/PermissionsSelectors';
import type { ShopsSlice, BasketLine, ShopNavigation } from '@/features/shops';

import type { ProductsSlice } from '../../ProductsSelectors';
import { ProductsSelectors, type Product } from '@/features/catalogue';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { OrdersActions } from '@/features/orders';
import { ShopsActions, ShopsSelectors } from '@/features/shops';
import { device } from '@/platform/device';
import { loadIconFont } from '@/components/icons/vectorIcons';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { filterProducts } from '../../shopCatalogue';
import { useCatalogueLoads } from './useCatalogueLoads';
import { useListingPlaces } from './useListingPlaces';
import { useNewProduct } from './useNewProduct';

/** What the listing shows and what it may offer, read from the store. */
function useListingData(isEditMode: boolean) {
  const selectedLocation = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  const selectedCompany = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
  const companyLocations = useSelector(CompaniesSelectors.getCompanyLocations, shallowEqual);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const basketList = useSelector(ShopsSelectors.getBasketList);
  const products = useSelector(ProductsSelectors.getProducts);
  const categories = useSelector(ProductsSelectors.getCategories);
  const basketAmount = useSelector(ShopsSelectors.getBasketAmount);
  const basketTaxes = useSelector(ShopsSelectors.getBasketTaxes);
  const globalSettings = useSelector(AppSelectors.getGlobalSettings);
  return {
    selectedLocation,
    selectedCompany,
    companyLocations,
    permissions,
    basketList,
    products,
    categories,
    basketAmount,
    basketTaxes,
    globalSettings,
    isPOSEnabled: selectedLocation.publishedChannels?.includes('MOBILE') === true,
    currency: selectedCompany.currency || 'USD',
    hasLocationEditPermission: hasPermission(permissions, modules.CHECKOUT_LOCATIONS, operations.MODIFY),
    isReadUserProfile: hasPermission(permissions, modules.PROFILE, operations.READ),
    showGrid: hasPermission(permissions, modules.CHECKOUT_PRODUCTS, operations.READ),
    showOrderCard:
      !isEditMode &&
      checkPermission(modules.ORDERS, permissions, globalSettings?.availableFeatures) &&
      featureIsAvailable(featureFlags.FF_MENU_ORDERS, globalSettings?.availableFeatures),
    showChargeButton: !isEditMode && !device.isTablet() && basketList.length > 0,
  };
}

/**
 * The shop's catalogue as data and actions: the location's categories and paged products, the chips, the
 * basket taps, the editor, the new-product sheet and the location choice.
 */
export function useProductListing(isEditMode: boolean) {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.ProductListing>>();
  const isFocused = useOwnFocus();
  const dispatch = useDispatch();
  const store = useStore<PermissionsSlice & ProductsSlice & ShopsSlice>();
  const data = useListingData(isEditMode);
  const { selectedLocation, selectedCompany, products, categories, isPOSEnabled } = data;
  const loads = useCatalogueLoads();
  const { categoryRef, selectedCategory, setBusy, onShopListingRefresh } = loads;

  const [filteredProducts, setFilteredProducts] = useState<readonly Product[]>(() =>
    isFocused ? filterProducts(categories, selectedCategory, products) : products,
  );
  // The shown products follow the stored ones while focused; a chip choice alone changes nothing here. They
  // follow in the render that brings the store's change, so that the grid draws its new tiles in one pass.
  const [followed, setFollowed] = useState({ products, categories, isFocused });
  if (
    followed.products !== products ||
    followed.categories !== categories ||
    followed.isFocused !== isFocused
  ) {
    setFollowed({ products, categories, isFocused });
    if (isFocused) setFilteredProducts(filterProducts(categories, selectedCategory, products));
  }

  const onAddProductBasket = (product: Product) => {
    if (!isPOSEnabled || selectedLocation.basketEnabled !== true) return;
    const line = ShopsSelectors.getBasketList(store.getState()).find(
      (entry) => entry.product.id === product.id,
    );
    if (line && line.product.deductFromStockLevel === true && line.count === line.product.stockLevel) return;
    dispatch(ShopsActions.addProductBasket(product));
  };

  const onClearProductBasket = (line: BasketLine) => dispatch(ShopsActions.clearProductBasket(line.product));

  const onReorderProducts = (ordered: Product[]) => {
    setBusy(true);
    dispatch(
      ShopsActions.reorderProducts(
        categoryRef.current.id,
        ordered.map((product) => product.id),
        { callback: () => setBusy(false) },
      ),
    );
    setFilteredProducts(ordered);
  };

  // The editor refreshes the location that was selected when it was opened.
  const editorLocation = useRef<CompanyLocation>(selectedLocation);
  const refreshAfterEdit = useRouteCallback(() => loads.refreshAfterSave(editorLocation.current));
  const onGotoProductDetailForEdit = (product: Product) => {
    editorLocation.current = selectedLocation;
    navigation.navigate(StackName.ShopStack, {
      screen: RouteName.ProductDetail,
      params: { productDetail: product, isEditProduct: true, onShopListingRefresh: refreshAfterEdit },
    });
  };

  const newProduct = useNewProduct(categoryRef, onGotoProductDetailForEdit);
  const places = useListingPlaces(onShopListingRefresh);

  // The first display's load asks for the location as it then stands; the re-read below answering with the
  // same record while that load runs asks nothing more (its answer is the one the load is fetching).
  const firstAsked = useRef<string | null>(null);
  const placeKey = () => JSON.stringify([selectedCompany.id, selectedLocation]);

  // Watches read the latest handlers and values, while firing only on the changes they follow.
  const refreshSelected = useEffectEvent(() => {
    firstAsked.current = placeKey();
    onShopListingRefresh(selectedLocation);
  });
  const refreshIfFocused = useEffectEvent(() => {
    if (!isFocused) return;
    if (loads.firstLoad && firstAsked.current === placeKey()) return;
    onShopListingRefresh(selectedLocation);
  });

  // 1. First display: load, ask for the order counts, start with an empty basket. The font of the grid's add
  // tile loads while the first requests are out, so that the first tiles are drawn without waiting for it.
  useEffect(() => {
    if (
      hasPermission(
        PermissionsSelectors.getPermissions(store.getState()),
        modules.CHECKOUT_PRODUCTS,
        operations.INSERT,
      )
    )
      loadIconFont('AntDesign').catch(() => undefined);
    refreshSelected();
    dispatch(OrdersActions.getOrdersCounts());
    dispatch(ShopsActions.clearBasket());
  }, [dispatch, store]);

  // 2. First display and every change of focus: read the selected location again.
  useEffect(() => {
    dispatch(CompaniesActions.refreshSelectedLocation());
  }, [dispatch, isFocused]);

  // 3. A change of the selected location or company while focused reloads; focus alone does not (the
  // location re-read above does, when it answers).
  useEffect(() => {
    refreshIfFocused();
  }, [selectedLocation, selectedCompany]);

  return {
    ...data,
    ...loads,
    navigation,
    filteredProducts,
    onAddProductBasket,
    onClearProductBasket,
    onReorderProducts,
    onGotoProductDetailForEdit,
    ...newProduct,
    ...places,
  };
}

export type ProductListingModel = ReturnType<typeof useProductListing>;
