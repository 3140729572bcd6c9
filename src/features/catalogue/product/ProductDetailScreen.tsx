/*
 * Shows one product as a column of cards and routes taps to the sheets and screens that edit it.
 * useProductDetail holds the working copy, the permissions, the progress flags and the handlers;
 * this component turns them into rows and keeps no state of its own. The same detail object goes
 * to ProductDetailSheets, so setSheet called from the header or a row decides which sheet opens
 * there. Save calls editProductHandler from the footer.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { RightChivron } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { t, tCount } from '@/i18n';

import { ProductDetailCard, TaxesCell } from './productDetail/ProductDetailParts';
import { ProductDetailSheets } from './productDetail/ProductDetailSheets';
import { useProductDetail } from './productDetail/useProductDetail';

export { ProductDetailCard, type ProductDetailRow } from './productDetail/ProductDetailParts';
export { productUpdate } from './productDetail/useProductDetail';

/**
 * These icons depend on no props, so one element of each is created at load time and reused by
 * several rows.
 */
const plus = <FontAwesome5 name="plus" size={14} color={Colors.primaryText} />;
const chevron = <RightChivron color={Colors.black} />;

/** The editor of one product: a working copy changed by the sheets and screens it opens, sent on Save. */
export default function ProductDetailScreen() {
  // Call the hook once and pass its result on: a second call in the sheets would hold its own hook
  // state, and a setSheet from here would not reach it.
  const detail = useProductDetail();
  const { product, category } = detail;
  // A product without pictures or taxes counts as having empty lists. The image row then shows the
  // explaining text in its info style, while three pictures give the photosAdded text for a count
  // of 3.
  const images = product.image ?? [];
  const taxes = product.taxes ?? [];
  // A missing stock level counts as 0. Above 0 the row tells what remains, so 5 passes stockLevel
  // 5 to the text; at 0 or below it shows the general explanation in the info style instead.
  const level = product.stockLevel ?? 0;

  // The mayDelete flag governs both the trash icon and its handler, so the two must change
  // together. Pressing the icon only opens the delete sheet. Deleting shows the loader over the
  // screen, while saving shows progress on the Save button alone. The description falls back with
  // ||, so an empty string also gives the hint text; the category uses ??, so only a missing name
  // gives the text for no category.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={detail.isDeleting}>
      <Header
        title={t('shop.productDetail.headingTitle')}
        leftText={t('general.back')}
        onLeftPressed={detail.goBack}
        rightIconName={detail.mayDelete ? 'trash' : undefined}
        onRightPressed={detail.mayDelete ? () => detail.setSheet('delete') : undefined}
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
                  onPress={() => detail.setSheet('basic')}
                />
              ),
            },
            {
              testID: 'product-detail-description',
              name: t('shop.productDetail.shortDescription'),
              sub: product.description || t('shop.productDetail.shortDescriptionInfo'),
              subIsInfo: true,
            },
            { testID: 'product-detail-price', name: t('general.price'), sub: detail.money(product.price) },
          ]}
        />
        <ProductDetailCard
          rows={[
            {
              testID: 'product-detail-category',
              name: t('general.category'),
              sub: category?.name ?? t('shop.productDetail.noCategoryChoosen'),
              rightIcon: plus,
              onPress: detail.openCategories,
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
                  ? tCount('shop.productDetail.photosAdded', images.length)
                  : t('shop.productDetail.imageDescription'),
              subIsInfo: images.length === 0,
              rightIcon: chevron,
              onPress: detail.onImagesPress,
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
              onPress: detail.openDetailView,
            },
          ]}
        />
        <ProductDetailCard
          title={t('shop.productDetail.additional')}
          rows={[
            {
              testID: 'product-detail-taxes',
              component: <TaxesCell taxes={taxes} />,
              rightIcon: plus,
              onPress: detail.openTaxes,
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
              onPress: detail.openStock,
            },
          ]}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="product-detail-save"
          title={t('general.saveChanges')}
          large
          loading={detail.isSubmitting}
          onPress={detail.editProductHandler}
        />
      </View>
      <ProductDetailSheets detail={detail} />
    </ScreenContainer>
  );
}

/**
 * The footer is a sibling of the ScrollView rather than its last child, so Save stays in view
 * while the cards scroll; body pads the scrolled content only.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});
