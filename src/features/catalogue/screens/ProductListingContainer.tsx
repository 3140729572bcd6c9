/*
 * Draws the shop's catalogue and keeps it in step with the store, for selling and, with
 * isEditMode, for editing. A refresh asks for the categories, settles which chip still applies and
 * then asks for page 1 of its products; a chip tap or the end of the grid goes straight to the
 * product request. Replies reach the screen through the store's product list, which an effect
 * copies into filteredProducts, while callbacks end the busy, paging and first-load states. Flags
 * that handlers must check at once live in a ref as well as in state, and both are written
 * together through one setter.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import { RouteName, StackName } from '@/app/navigation/routeNames';
import { featureFlags } from '@/app/permissions/featureFlags';
import { featureIsAvailable } from '@/app/permissions/features';
import { modules, operations } from '@/app/permissions/modules';
import { checkPermission, hasPermission } from '@/app/permissions/permissionChecks';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import type { RootState } from '@/app/store/rootReducer';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/controls/Button';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import {
  ProductsActions,
  ProductsSelectors,
  type CategoriesPage,
  type Category,
  type Product,
  type ProductCallbacks,
} from '@/features/catalogue';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { OrdersActions } from '@/features/orders';
import { t } from '@/i18n';
import { device } from '@/platform/device';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { AddProductModal, type ProductFormResult } from '../components/AddProductModal';
import { ProductListingChargeButton } from '../components/ProductListingChargeButton';
import { ProductListingOrderCard } from '../components/ProductListingOrderCard';
import { ProductListingGridViewContainer } from '../components/ProductListingGridViewContainer';
import { ProductListingContentLoader } from '../components/ProductListingContentLoader';
import { ProductListingHeader } from '../components/ProductListingHeader';
import { ProductListingLocationMessage } from '../components/ProductListingLocationMessage';
import { ShopCategorySelection } from '../components/ShopCategorySelection';
import { ShopLocationModal } from '@/features/shops/ui';
import { handleFilterProducts, locationIdOf } from '../shopCatalogue';
import { priceInMinorUnits, ShopsActions, ShopsSelectors } from '@/features/shops';
import { CATEGORY_ALL, isCategoryAll } from '../shopConstants';
import type { ShopNavigation, BasketLine } from '@/features/shops';

/**
 * One shared array, so that in edit mode the grid gets the same basketList object on every draw.
 */
const EMPTY_BASKET: readonly BasketLine[] = [];
/**
 * Stands in for the grid handlers that the current mode does not use; its identity stays the same
 * between draws.
 */
const nothing = () => undefined;

/**
 * A plain function of the state rather than a hook, so that a reply's callback can check the right
 * as it stands when the reply arrives.
 */
const mayReadProducts = (state: RootState) =>
  hasPermission(PermissionsSelectors.getPermissions(state), modules.CHECKOUT_PRODUCTS, operations.READ);

export interface ProductListingContainerProps {
  /**
   * Left out, it means selling: taps fill the basket. When true, taps open the editor, drags
   * re-order, the grid gets an empty basket, and the order card and charge button give way to the
   * save button.
   */
  isEditMode?: boolean;
}

/** The shop's catalogue: chips, a paged grid and the location choice; taps fill the basket or open the editor. */
export function ProductListingContainer({ isEditMode = false }: ProductListingContainerProps) {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.ProductListing>>();
  const isFocused = useIsFocused();
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  // shallowEqual keeps the earlier object while all top-level fields are identical. That matters
  // here because this value and selectedCompany are dependencies of the reloading effect: an equal
  // copy does not reload, but a copy holding a new nested array counts as a change.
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

  const [selectedCategory, setSelectedCategoryState] = useState<Category>(CATEGORY_ALL);
  const [pickerShown, setPickerShown] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [filteredProducts, setFilteredProducts] = useState<readonly Product[]>(products);
  // Goes from true to false once and is never set back, so the placeholder belongs to the first
  // load only. Later loads show the activity indicator over a grid that stays in place.
  const [firstLoad, setFirstLoad] = useState(true);
  const [isLoadingMore, setLoadingMoreState] = useState(false);
  const [addProductShown, setAddProductShown] = useState(false);
  const [isSubmittingProductDetail, setSubmittingState] = useState(false);

  // Handlers read these as they are now, not as they were when the handler was made.
  const busyRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const categoryRef = useRef<Category>(CATEGORY_ALL);
  // Has no state twin because nothing drawn depends on it. A refresh or a chip tap puts it back to
  // 1, and onLoadMore raises it before asking, so it holds the page last requested.
  const pageRef = useRef(1);
  const submittingRef = useRef(false);
  // The ref changes at once and the state only at the next draw. A second press in between is
  // therefore stopped by the ref, while the state lets the sheet show that it is submitting.
  // setBusy and setLoadingMore work in the same way.
  const setSubmitting = (value: boolean) => {
    submittingRef.current = value;
    setSubmittingState(value);
  };
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const setLoadingMore = (value: boolean) => {
    loadingMoreRef.current = value;
    setLoadingMoreState(value);
  };
  const setSelectedCategory = (category: Category) => {
    categoryRef.current = category;
    setSelectedCategoryState(category);
  };

  // The comparison with true turns a missing channel list into false. A location with ['WEB'], or
  // with no list, takes no taps; one with ['MOBILE'] does.
  const isPOSEnabled = selectedLocation.publishedChannels?.includes('MOBILE') === true;
  const currency = selectedCompany.currency || 'USD';

  // Shared by refreshes, chip taps and paging. It does not know which of them called, so clear
  // ends all three waiting states, on success and failure alike; otherwise a failed page would
  // leave loadingMoreRef set and block further paging.
  const onLoadProducts = (locationId: string, categoryId: string | undefined, page = 1) => {
    const clear = () => {
      setBusy(false);
      setLoadingMore(false);
      setFirstLoad(false);
    };
    // "All" exists only as a chip, so its id is turned into undefined, which asks for products of
    // every category.
    const category = categoryId === CATEGORY_ALL.id ? undefined : categoryId;
    dispatch(
      ProductsActions.requestProducts(locationId, category, page, {
        callback: clear,
        callbackSuccess: clear,
        callbackFailed: clear,
      }),
    );
  };

  const onShopListingRefresh = (location: CompanyLocation) => {
    // A refresh that comes while another is marked busy is dropped, not queued. Several triggers
    // can fire for one change, and this keeps them from loading twice.
    if (busyRef.current) return;
    const locationId = locationIdOf(location);
    setBusy(true);
    pageRef.current = 1;
    const callbacks: ProductCallbacks<CategoriesPage> = {
      callback: () => setBusy(false),
      callbackSuccess: (reply) => {
        // Read when the reply arrives, not when the request left, so a chip tapped in the meantime
        // is the one that is checked.
        const current = categoryRef.current;
        const match = isCategoryAll(current)
          ? undefined
          : (reply.data as CategoriesPage | undefined)?.items?.find((category) => category.id === current.id);
        // Example: k2 is chosen but the reply lists only k1. No match is found, the chip falls
        // back to "All", and the products are requested without a category. With "All" already
        // chosen, match is undefined too and the choice stays as it was.
        if (!match) setSelectedCategory(CATEGORY_ALL);
        if (mayReadProducts(store.getState())) {
          onLoadProducts(locationId, match?.id);
        } else {
          // No product request goes out on this path, so its clear never runs and the flags have
          // to be ended here. Without this the placeholder would stay up for a user who may not
          // read products.
          setBusy(false);
          setFirstLoad(false);
        }
      },
      callbackFailed: () => {
        setBusy(false);
        setFirstLoad(false);
      },
    };
    dispatch(ProductsActions.requestCategories(locationId, callbacks));
  };

  const onSelectedCategory = (category: Category) => {
    setBusy(true);
    // The category and the page are set before the request, because onLoadMore builds its next
    // request from these two refs.
    setSelectedCategory(category);
    pageRef.current = 1;
    onLoadProducts('', category.id);
  };

  const onLoadMore = () => {
    const state = store.getState();
    const total = ProductsSelectors.getTotalProducts(state);
    // Counts come from the store as it is now. With a total of 6 and 2 products held, page 2 is
    // requested; with 6 held, or with no total yet, nothing is. The ref stops the list's repeated
    // end events from asking for further pages while one is on its way.
    if (!total || ProductsSelectors.getProducts(state).length >= total || loadingMoreRef.current) return;
    setLoadingMore(true);
    pageRef.current += 1;
    onLoadProducts('', categoryRef.current.id, pageRef.current);
  };

  const onAddProductBasket = (product: Product) => {
    if (!isPOSEnabled || selectedLocation.basketEnabled !== true) return;
    // The basket is read from the store rather than from basketList, so quick taps between two
    // draws each see the count left by the one before.
    const line = ShopsSelectors.getBasketList(store.getState()).find(
      (entry) => entry.product.id === product.id,
    );
    // Example: a tracked product with stock 3. Taps one to three add; at the fourth the line's
    // count is 3, equal to its stock, and nothing is dispatched. Products without stock tracking
    // have no such limit.
    if (line && line.product.deductFromStockLevel === true && line.count === line.product.stockLevel) return;
    dispatch(ShopsActions.addProductBasket(product));
  };

  const onClearProductBasket = (line: BasketLine) => dispatch(ShopsActions.clearProductBasket(line.product));

  const onReorderProducts = (ordered: Product[]) => {
    // Busy also holds back refreshes until the re-order has answered, so a reload does not start
    // in the middle of it.
    setBusy(true);
    dispatch(
      ShopsActions.reorderProducts(
        categoryRef.current.id,
        ordered.map((product) => product.id),
        { callback: () => setBusy(false) },
      ),
    );
    // Shows the dropped order straight away instead of waiting for the stored products. The next
    // change of products or categories while focused runs the filter again and replaces this list.
    setFilteredProducts(ordered);
  };

  // The editor refreshes the location that was selected when it was opened.
  const editorLocation = useRef<CompanyLocation>(selectedLocation);
  const refreshAfterEdit = useRouteCallback(() => onShopListingRefresh(editorLocation.current));
  const onGotoProductDetailForEdit = (product: Product) => {
    editorLocation.current = selectedLocation;
    navigation.navigate(StackName.ShopStack, {
      screen: RouteName.ProductDetail,
      params: { productDetail: product, isEditProduct: true, onShopListingRefresh: refreshAfterEdit },
    });
  };

  /** The category a new product goes into: the chosen chip, or under "All" the default category. */
  const getSelectedCategory = (): Category | undefined => {
    const current = categoryRef.current;
    if (!isCategoryAll(current)) return current;
    return ProductsSelectors.getCategories(store.getState()).find((category) => category.default === true);
  };

  // Creates the product with just the sheet's values, without pictures or taxes and with stock 0,
  // then opens the editor on the created record for the rest. The price is sent in minor units:
  // 12.50 goes out as 1250.
  const addProductHandler = (values: ProductFormResult) => {
    // A create already under way takes the sheet's presses no further.
    if (submittingRef.current) return;
    setSubmitting(true);
    dispatch(
      ProductsActions.addProduct(
        getSelectedCategory()?.id ?? '',
        values.name ?? '',
        priceInMinorUnits(values.price),
        values.description ?? '',
        false,
        '',
        [],
        [],
        '',
        0,
        false,
        {
          callbackSuccess: (reply) => {
            setSubmitting(false);
            setAddProductShown(false);
            const created = reply.data as Product | undefined;
            if (created) onGotoProductDetailForEdit(created);
          },
          // The submitting flag must be released here as well, or every later create would be
          // turned away by the check at the top.
          callbackFailed: () => {
            setSubmitting(false);
            setAddProductShown(false);
          },
        },
      ),
    );
  };

  // Calls the refresh itself instead of relying on the effect that watches selectedLocation,
  // because choosing the same location again changes nothing there and yet must reload. When the
  // location does change, that effect fires too, and its refresh is dropped while this one is
  // still busy. The basket is emptied because its lines were taken from the previous choice.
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

  // Watches read the latest handlers and values, while firing only on the changes they follow.
  const refreshSelected = useEffectEvent(() => onShopListingRefresh(selectedLocation));
  const refreshIfFocused = useEffectEvent(() => {
    if (isFocused) onShopListingRefresh(selectedLocation);
  });

  // 1. First display: load, ask for the order counts, start with an empty basket.
  useEffect(() => {
    // The watch on location and company below also runs on first display. This call has already
    // set busyRef by then, so that second refresh returns early.
    refreshSelected();
    dispatch(OrdersActions.getOrdersCounts());
    dispatch(ShopsActions.clearBasket());
  }, [dispatch]);

  // 2. First display and every change of focus: read the selected location again.
  useEffect(() => {
    dispatch(CompaniesActions.refreshSelectedLocation());
  }, [dispatch, isFocused]);

  // 3. A change of the selected location or company while focused reloads; focus alone does not (the
  // location re-read above does, when it answers).
  useEffect(() => {
    // isFocused is read inside the effect event and so is not a dependency. A location change that
    // arrives while another screen is in front is skipped here.
    refreshIfFocused();
  }, [selectedLocation, selectedCompany]);

  // 4. The shown products follow the stored ones while focused; a chip choice alone changes nothing here.
  useEffect(() => {
    // Store changes made while another screen is in front are not copied at once; isFocused is a
    // dependency, so they are picked up when focus returns.
    if (isFocused) handleFilterProducts(categories, categoryRef.current, products, setFilteredProducts);
  }, [products, categories, isFocused]);

  const hasLocationEditPermission = hasPermission(permissions, modules.CHECKOUT_LOCATIONS, operations.MODIFY);
  const isReadUserProfile = hasPermission(permissions, modules.PROFILE, operations.READ);
  const showGrid = hasPermission(permissions, modules.CHECKOUT_PRODUCTS, operations.READ);
  const showOrderCard =
    !isEditMode &&
    checkPermission(modules.ORDERS, permissions, globalSettings?.availableFeatures) &&
    featureIsAvailable(featureFlags.FF_MENU_ORDERS, globalSettings?.availableFeatures);
  // On a tablet ProductListing already shows the basket beside this listing, so the button that
  // leads to it is left out.
  const showChargeButton = !isEditMode && !device.isTablet() && basketList.length > 0;

  // The two sheets are mounted only while shown, so closing one discards its own state and the
  // next opening starts afresh.
  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen={isEditMode}
      noWrapper={!isEditMode}
    >
      <ProductListingHeader
        onCenterPress={() => setPickerShown(true)}
        onSettingPressed={openShopSettings}
        selectedLocation={selectedLocation}
        isEditMode={isEditMode}
        isReadUserProfile={isReadUserProfile}
        onGoBack={() => navigation.goBack()}
        permissions={permissions}
      />
      {busy && !firstLoad && <ActivityIndicator color={Colors.primaryText} />}
      {showOrderCard && <ProductListingOrderCard navigation={navigation} selectedCompany={selectedCompany} />}
      {!firstLoad && (
        <ShopCategorySelection
          onCategorySelect={onSelectedCategory}
          selectedCategory={selectedCategory}
          permissions={permissions}
        />
      )}
      <View style={styles.body}>
        {firstLoad && <ProductListingContentLoader />}
        {!firstLoad && showGrid && (
          <ProductListingGridViewContainer
            onShowAddProduct={() => setAddProductShown(true)}
            onProductSelected={isEditMode ? onGotoProductDetailForEdit : onAddProductBasket}
            filteredProducts={filteredProducts}
            basketList={isEditMode ? EMPTY_BASKET : basketList}
            currency={currency}
            onClearProductBasket={isEditMode ? nothing : onClearProductBasket}
            isEditMode={isEditMode}
            onReorderProducts={isEditMode ? onReorderProducts : nothing}
            onLoadMore={onLoadMore}
            isLoadingMore={isLoadingMore}
            selectedCategory={selectedCategory}
            selectedLocation={selectedLocation}
          />
        )}
      </View>
      {isEditMode && !firstLoad && (
        <Button
          testID="shop-save-changes"
          title={t('general.saveChanges')}
          onPress={() => navigation.goBack()}
          buttonStyle={styles.save}
        />
      )}
      <ProductListingLocationMessage
        isPOSEnabled={isPOSEnabled}
        hasLocationEditPermission={hasLocationEditPermission}
        locationName={selectedLocation.name}
        onPress={() => {
          // ShopSettings is requested first, so it receives its onDeleteLocationRefresh param, and
          // ShopStatus second, as the screen to end on.
          openShopSettings();
          navigation.navigate(StackName.ShopStack, { screen: RouteName.ShopStatus });
        }}
      />
      {showChargeButton && (
        <ProductListingChargeButton
          selectedLocation={selectedLocation}
          selectedCompany={selectedCompany}
          basketAmount={basketAmount}
          basketTaxes={basketTaxes}
          globalSettings={globalSettings}
          basketList={basketList}
          onPress={() => navigation.navigate(StackName.ShopStack, { screen: RouteName.ShopBasket })}
        />
      )}
      {addProductShown && (
        <AddProductModal
          isVisible={addProductShown}
          onDismissModal={() => setAddProductShown(false)}
          onSubmit={addProductHandler}
          isEditProduct={false}
          isSubmittingProductDetail={isSubmittingProductDetail}
        />
      )}
      {pickerShown && (
        <ShopLocationModal
          isVisible={pickerShown}
          onDismissModal={() => setPickerShown(false)}
          onCreateNewShop={() => {
            // This screen's state outlives the navigation, so the picker has to be closed
            // explicitly or it would still be open on return.
            setPickerShown(false);
            navigation.navigate(StackName.ShopStack, {
              screen: RouteName.CreateShop,
              params: { onSelectShopLocation: chooseCreatedShop },
            });
          }}
          companyLocations={companyLocations}
          selectedLocation={selectedLocation}
          onSelectShopLocation={onSelectShopLocation}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  save: { marginHorizontal: 24, marginBottom: 16 },
});
