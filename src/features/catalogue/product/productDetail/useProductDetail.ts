/*
 * Holds a working copy of the product and sends it to the back end only on Save. Sub-screens
 * receive the current values plus a route callback, and their answers are merged into the copy;
 * the basic sheet does the same through onBasicSubmit. Save and Delete dispatch an action with
 * success and failure callbacks, and success leaves the editor and refreshes the listing. One
 * sheet state decides which sheet is open, so two cannot show at once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { log } from '@/core/log';
import { ProductsActions, ProductsSelectors, type Category, type Product } from '@/features/catalogue';
import { CompaniesSelectors } from '@/features/companies';
import { permissions as platformPermissions } from '@/platform/permissions';
import { routeCallback, useRouteCallback } from '@/utils/routeCallbacks';

import { useFormatMoney } from '../../basket/basketMoney';
import type { ProductFormResult } from '../../components/AddProductModal';
import type { ShopNavigation, ShopStackParamList, Tax } from '@/features/shops';

const SCOPE = 'ProductDetailScreen';
/**
 * Used when the route brings no product, so the working copy always has an id and a price.
 */
const EMPTY_PRODUCT: Product = { id: '', price: 0 };

/** The sheet open over the editor, if any. */
export type ProductDetailSheet = 'basic' | 'delete' | 'permission' | null;

/** The arguments of the update, with the defaults the back end expects for missing members. */
export function productUpdate(product: Product) {
  // The result is spread into editProduct, so the order of the entries is the contract: moving one
  // sends a value under another name. The price passes unchanged. A level of 12 stays 12, while
  // undefined or NaN becomes 0.
  const level = product.stockLevel;
  return [
    product.id,
    product.categoryId || '',
    product.name || '',
    product.price,
    product.description || '',
    product.showDetailView || false,
    product.detailViewContent || '',
    product.image ?? [],
    product.taxes ?? [],
    product.sku || '',
    typeof level === 'number' && Number.isFinite(level) ? level : 0,
    product.deductFromStockLevel || false,
  ] as const;
}

/** Whether the photo library may be opened without first sending the user to the system settings. */
async function photosReachable(): Promise<boolean> {
  // This checks and does not ask. On iOS "limited" counts as unreachable just like "blocked",
  // whereas "denied" passes and the images screen opens.
  if (Platform.OS === 'ios') {
    const state = await platformPermissions.check('PHOTO_LIBRARY');
    return state !== 'blocked' && state !== 'limited';
  }
  // On Android "blocked" is the one state that stops the user.
  if (Platform.OS === 'android')
    return (await platformPermissions.check('READ_EXTERNAL_STORAGE')) !== 'blocked';
  return true;
}

/** The product editor's data and actions: the working copy, the screens and sheets that change it, Save and Delete. */
export function useProductDetail() {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.ProductDetail>>();
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ProductDetail'>>();
  const dispatch = useDispatch();
  const categories = useSelector(ProductsSelectors.getCategories);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
  const permissionList = useSelector(PermissionsSelectors.getPermissions);
  const money = useFormatMoney(company.currency || 'USD');

  // A shallow copy: the route's own object stays as it was, but the image and tax arrays are
  // shared with it, so they must be replaced and not changed in place.
  const [product, setProduct] = useState<Product>(() => ({ ...(params?.productDetail ?? EMPTY_PRODUCT) }));
  const [isSubmitting, setSubmitting] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  const [sheet, setSheet] = useState<ProductDetailSheet>(null);
  // Merging into the current state, not into the product of this render, keeps both changes when
  // two callbacks arrive before the next render.
  const change = (fields: Partial<Product>) => setProduct((current) => ({ ...current, ...fields }));

  // The picker hangs on the right to insert categories, not on a right to read them.
  const mayChooseCategory = hasPermission(permissionList, modules.CHECKOUT_CATEGORIES, operations.INSERT);
  const mayDelete = hasPermission(permissionList, modules.CHECKOUT_PRODUCTS, operations.DELETE);
  // Undefined when the id matches no loaded category. The id itself stays in the working copy and
  // is still sent on Save.
  const category = categories.find((entry) => entry.id === product.categoryId);

  const onCategorySelected = useRouteCallback((chosen: Category) => change({ categoryId: chosen.id }));
  const onImagesSubmit = useRouteCallback((image: string[]) => change({ image }));
  const onShowProductDetailSwitch = useRouteCallback((showDetailView: boolean) => change({ showDetailView }));
  const onDetailViewContentChange = useRouteCallback((detailViewContent: string) =>
    change({ detailViewContent }),
  );
  const onTaxSelected = useRouteCallback((taxes: Tax[]) => change({ taxes }));
  // An undefined level overwrites the old one in the merge, so clearing the field really clears
  // the level; productUpdate then sends 0.
  const onStockSubmit = useRouteCallback(
    (deductFromStockLevel: boolean, stockLevel: number | undefined, sku: string) =>
      change({ deductFromStockLevel, stockLevel, sku }),
  );

  // The cast switches off the type check of navigate, so the type parameter R is what ties the
  // params to the chosen screen.
  const open = <R extends keyof ShopStackParamList>(screen: R, screenParams: ShopStackParamList[R]) =>
    navigation.navigate(StackName.ShopStack, { screen, params: screenParams } as never);

  // The refresh callback is optional, so the editor also works for a caller that has no listing to
  // reload.
  const leaveAndRefresh = () => {
    navigation.goBack();
    routeCallback(params?.onShopListingRefresh)?.();
  };

  const editProductHandler = () => {
    setSubmitting(true);
    dispatch(
      ProductsActions.editProduct(...productUpdate(product), {
        callbackSuccess: () => {
          setSubmitting(false);
          leaveAndRefresh();
        },
        // On failure the editor stays open with the working copy intact, so Save can be pressed
        // again.
        callbackFailed: () => setSubmitting(false),
      }),
    );
  };

  const addDeleteHandler = () => {
    // The question closes at once and isDeleting takes over until the reply. A failure returns to
    // the editor, not to the question.
    setSheet(null);
    setDeleting(true);
    dispatch(
      ProductsActions.deleteProduct(product.id, {
        callbackSuccess: () => {
          setDeleting(false);
          leaveAndRefresh();
        },
        callbackFailed: () => setDeleting(false),
      }),
    );
  };

  const onImagesPress = () => {
    photosReachable()
      .then((reachable) => {
        if (reachable) {
          open(RouteName.ProductImage, { productImages: product.image ?? [], onImagesSubmit });
        } else setSheet('permission');
      })
      .catch((error: unknown) => log.debug(SCOPE, 'the photo permission could not be read', error));
  };

  const onBasicSubmit = (values: ProductFormResult) => {
    // Other members of the product are untouched, and nothing is sent until Save.
    change({ name: values.name, description: values.description, price: values.price });
    setSheet(null);
  };

  const openSystemSettings = () => {
    setSheet(null);
    platformPermissions
      .openSettings()
      .catch((error: unknown) => log.debug(SCOPE, 'the system settings could not be opened', error));
  };

  // Without the right there is no handler at all, so the row has nothing to run.
  const openCategories = mayChooseCategory
    ? () => open(RouteName.CategoryList, { selectedCategory: category, onCategorySelected })
    : undefined;

  const openDetailView = () =>
    open(RouteName.ProductDetailView, {
      showDetailView: product.showDetailView,
      detailViewContent: product.detailViewContent,
      onShowProductDetailSwitch,
      onDetailViewContentChange,
    });

  // A product without taxes hands over an empty list, so the screen starts with nothing ticked.
  const openTaxes = () =>
    open(RouteName.TaxList, { selectedTaxes: product.taxes ?? [], isEdit: false, onTaxSelected });

  const openStock = () =>
    open(RouteName.ProductStock, {
      deductFromStockLevel: product.deductFromStockLevel,
      stockLevel: product.stockLevel,
      sku: product.sku,
      onStockSubmit,
    });

  // Deleting takes both the right and a product opened for editing, so a new product never offers
  // it.
  return {
    product,
    category,
    money,
    sheet,
    setSheet,
    isSubmitting,
    isDeleting,
    mayDelete: Boolean(params?.isEditProduct) && mayDelete,
    goBack: () => navigation.goBack(),
    editProductHandler,
    addDeleteHandler,
    onImagesPress,
    onBasicSubmit,
    openSystemSettings,
    openCategories,
    openDetailView,
    openTaxes,
    openStock,
  };
}

/**
 * Derived from the hook, so the sheets' prop follows whatever the hook returns.
 */
export type ProductDetail = ReturnType<typeof useProductDetail>;
