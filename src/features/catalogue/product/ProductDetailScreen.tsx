import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { MenuOption } from '@/components/cards/MenuOption';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { RightChivron } from '@/components/icons';
import { BottomModal } from '@/components/modals/BottomModal';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { ProductsActions, ProductsSelectors, type Category, type Product } from '@/features/catalogue';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { permissions as platformPermissions } from '@/platform/permissions';
import { routeCallback, useRouteCallback } from '@/utils/routeCallbacks';

import { useFormatMoney } from '../basket/basketMoney';
import { AddProductModal, type ProductFormResult } from '../components/AddProductModal';
import type { ShopNavigation, ShopStackParamList, Tax } from '@/features/shops';
import { ShopCardContainer, taxLine } from '@/features/shops/ui';

const SCOPE = 'ProductDetailScreen';
const EMPTY_PRODUCT: Product = { id: '', price: 0 };

export interface ProductDetailRow {
  name?: string;
  sub?: string;
  /** The second line drawn in the secondary text colour (explanations rather than values). */
  subIsInfo?: boolean;
  rightIcon?: ReactNode;
  onPress?: () => void;
  component?: ReactNode;
  testID: string;
}

/** A card of the editor: an optional title above and its rows. */
export function ProductDetailCard({
  title = '',
  rows,
}: {
  title?: string;
  rows: readonly ProductDetailRow[];
}) {
  return (
    <ShopCardContainer title={title} hasAddButton={false}>
      {rows.map((row) => (
        <MenuOption
          key={row.testID}
          testID={row.testID}
          title={row.component ? undefined : row.name}
          titleStyle={styles.rowTitle}
          desc={row.component ? undefined : row.sub}
          descStyle={row.subIsInfo ? styles.info : styles.value}
          component={row.component}
          rightComponent={row.rightIcon ?? null}
          onPress={row.onPress}
          disabled={!row.onPress}
          style={styles.row}
        />
      ))}
    </ShopCardContainer>
  );
}

const plus = <FontAwesome5 name="plus" size={14} color={Colors.primaryText} />;
const chevron = <RightChivron color={Colors.black} />;

/** The arguments of the update, with the defaults the back end expects for missing members. */
export function productUpdate(product: Product) {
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

interface ConfirmSheetProps {
  title?: string;
  text: string;
  testID: string;
  onConfirm: () => void;
  onClose: () => void;
}

function ConfirmSheet({ title, text, testID, onConfirm, onClose }: ConfirmSheetProps) {
  return (
    <BottomModal isVisible title={title} withTitle={title !== undefined} onDismissModal={onClose}>
      <View style={styles.sheet} testID={testID}>
        <Text text={text} textAlign="left" />
        <Button testID={`${testID}-confirm`} title={t('general.confirm')} large onPress={onConfirm} />
        <Button
          testID={`${testID}-cancel`}
          title={t('general.cancel')}
          large
          hasBorder
          borderColor={Colors.primaryColor}
          titleStyle={styles.cancelTitle}
          onPress={onClose}
        />
      </View>
    </BottomModal>
  );
}

type Sheet = 'basic' | 'delete' | 'permission' | null;

/** Whether the photo library may be opened without first sending the user to the system settings. */
async function photosReachable(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const state = await platformPermissions.check('PHOTO_LIBRARY');
    return state !== 'blocked' && state !== 'limited';
  }
  if (Platform.OS === 'android')
    return (await platformPermissions.check('READ_EXTERNAL_STORAGE')) !== 'blocked';
  return true;
}

/** The editor of one product: a working copy changed by the sheets and screens it opens, sent on Save. */
export default function ProductDetailScreen() {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.ProductDetail>>();
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ProductDetail'>>();
  const dispatch = useDispatch();
  const categories = useSelector(ProductsSelectors.getCategories);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
  const permissionList = useSelector(PermissionsSelectors.getPermissions);
  const money = useFormatMoney(company.currency || 'USD');

  const [product, setProduct] = useState<Product>(() => ({ ...(params?.productDetail ?? EMPTY_PRODUCT) }));
  const [isSubmitting, setSubmitting] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const change = (fields: Partial<Product>) => setProduct((current) => ({ ...current, ...fields }));

  const mayChooseCategory = hasPermission(permissionList, modules.CHECKOUT_CATEGORIES, operations.INSERT);
  const mayDelete = hasPermission(permissionList, modules.CHECKOUT_PRODUCTS, operations.DELETE);
  const category = categories.find((entry) => entry.id === product.categoryId);

  const onCategorySelected = useRouteCallback((chosen: Category) => change({ categoryId: chosen.id }));
  const onImagesSubmit = useRouteCallback((image: string[]) => change({ image }));
  const onShowProductDetailSwitch = useRouteCallback((showDetailView: boolean) => change({ showDetailView }));
  const onDetailViewContentChange = useRouteCallback((detailViewContent: string) =>
    change({ detailViewContent }),
  );
  const onTaxSelected = useRouteCallback((taxes: Tax[]) => change({ taxes }));
  const onStockSubmit = useRouteCallback(
    (deductFromStockLevel: boolean, stockLevel: number | undefined, sku: string) =>
      change({ deductFromStockLevel, stockLevel, sku }),
  );

  const open = <R extends keyof ShopStackParamList>(screen: R, screenParams: ShopStackParamList[R]) =>
    navigation.navigate(StackName.ShopStack, { screen, params: screenParams } as never);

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
        callbackFailed: () => setSubmitting(false),
      }),
    );
  };

  const addDeleteHandler = () => {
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
    change({ name: values.name, description: values.description, price: values.price });
    setSheet(null);
  };

  const images = product.image ?? [];
  const taxes = product.taxes ?? [];
  const level = product.stockLevel ?? 0;

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={isDeleting}>
      <Header
        title={t('shop.productDetail.headingTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
        rightIconName={params?.isEditProduct && mayDelete ? 'trash' : undefined}
        onRightPressed={params?.isEditProduct && mayDelete ? () => setSheet('delete') : undefined}
      />
      <ScrollView contentContainerStyle={styles.body} testID="product-detail">
        <ProductDetailCard
          title={t('shop.productDetail.basicInformation')}
          rows={[
            {
              testID: 'product-detail-title',
              name: t('shop.productDetail.productTitle'),
              sub: product.name ?? '',
              rightIcon: (
                <Button
                  testID="product-detail-edit-basic"
                  noBackground
                  leftComponent={<FontAwesome5 name="pencil-alt" size={14} color={Colors.primaryText} />}
                  onPress={() => setSheet('basic')}
                />
              ),
            },
            {
              testID: 'product-detail-description',
              name: t('shop.productDetail.shortDescription'),
              sub: product.description || t('shop.productDetail.shortDescriptionInfo'),
              subIsInfo: true,
            },
            { testID: 'product-detail-price', name: t('general.price'), sub: money(product.price) },
          ]}
        />
        <ProductDetailCard
          rows={[
            {
              testID: 'product-detail-category',
              name: t('general.category'),
              sub: category?.name ?? t('shop.productDetail.noCategoryChoosen'),
              rightIcon: plus,
              onPress: mayChooseCategory
                ? () => open(RouteName.CategoryList, { selectedCategory: category, onCategorySelected })
                : undefined,
            },
          ]}
        />
        <ProductDetailCard
          title={t('shop.productDetail.visual')}
          rows={[
            {
              testID: 'product-detail-images',
              name: t('shop.productDetail.images'),
              sub:
                images.length > 0
                  ? t('shop.productDetail.photosAdded', { photos: images.length })
                  : t('shop.productDetail.imageDescription'),
              subIsInfo: images.length === 0,
              rightIcon: chevron,
              onPress: onImagesPress,
            },
          ]}
        />
        <ProductDetailCard
          rows={[
            {
              testID: 'product-detail-detailed-view',
              name: t('shop.productDetail.detailedView'),
              sub: t('shop.productDetail.detailedViewDescription'),
              subIsInfo: true,
              rightIcon: chevron,
              onPress: () =>
                open(RouteName.ProductDetailView, {
                  showDetailView: product.showDetailView,
                  detailViewContent: product.detailViewContent,
                  onShowProductDetailSwitch,
                  onDetailViewContentChange,
                }),
            },
          ]}
        />
        <ProductDetailCard
          title={t('shop.productDetail.additional')}
          rows={[
            {
              testID: 'product-detail-taxes',
              component: (
                <View style={styles.taxes}>
                  <Text text={t('general.tax')} textAlign="left" />
                  {taxes.length === 0 ? (
                    <Text text={t('shop.productDetail.none')} textAlign="left" color={Colors.primaryText} />
                  ) : (
                    taxes.map((tax, index) => (
                      <Text
                        key={`${tax.id ?? ''}-${index}`}
                        text={taxLine(tax)}
                        textAlign="left"
                        color={Colors.primaryText}
                      />
                    ))
                  )}
                </View>
              ),
              rightIcon: plus,
              onPress: () => open(RouteName.TaxList, { selectedTaxes: taxes, isEdit: false, onTaxSelected }),
            },
          ]}
        />
        <ProductDetailCard
          rows={[
            {
              testID: 'product-detail-stock',
              name: t('shop.productDetail.automaticallyManageStock'),
              sub:
                level > 0
                  ? t('shop.productDetail.stockLevelRemaining', { stockLevel: level })
                  : t('shop.productDetail.automaticallyManageStockText'),
              subIsInfo: level <= 0,
              rightIcon: plus,
              onPress: () =>
                open(RouteName.ProductStock, {
                  deductFromStockLevel: product.deductFromStockLevel,
                  stockLevel: product.stockLevel,
                  sku: product.sku,
                  onStockSubmit,
                }),
            },
          ]}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="product-detail-save"
          title={t('general.saveChanges')}
          large
          loading={isSubmitting}
          onPress={editProductHandler}
        />
      </View>
      {sheet === 'basic' && (
        <AddProductModal
          isVisible
          isEditProduct
          productDetail={product}
          isSubmittingProductDetail={isSubmitting}
          onDismissModal={() => setSheet(null)}
          onSubmit={onBasicSubmit}
        />
      )}
      {sheet === 'delete' && (
        <ConfirmSheet
          testID="product-delete"
          title={t('shop.productDetail.deleteProduct')}
          text={t('shop.productDetail.deleteConfirm')}
          onConfirm={addDeleteHandler}
          onClose={() => setSheet(null)}
        />
      )}
      {sheet === 'permission' && (
        <ConfirmSheet
          testID="product-image-permission"
          text={t('shop.productDetail.permissionDescription')}
          onConfirm={() => {
            setSheet(null);
            platformPermissions
              .openSettings()
              .catch((error: unknown) => log.debug(SCOPE, 'the system settings could not be opened', error));
          }}
          onClose={() => setSheet(null)}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  row: { paddingHorizontal: 0, borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  rowTitle: { color: Colors.black },
  value: { color: Colors.primaryText },
  info: { color: Colors.textSecondary },
  taxes: { flex: 1 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
  sheet: { gap: 12, paddingBottom: 16 },
  cancelTitle: { color: Colors.primaryText },
});
