/*
 * Shows an icon, two lines of explanation and a button that asks the parent to start adding a
 * product.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { ShopIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The empty state laid over the grid when the catalogue holds nothing. */
export function ProductListingNoProduct({ onShowAddProduct }: { onShowAddProduct: () => void }) {
  // With box-none the cover itself takes no touches though its children still can, so a touch on
  // its blank area can reach the view beneath.
  return (
    <View style={styles.cover} pointerEvents="box-none" testID="shop-no-product">
      <View style={styles.circle}>
        <ShopIcon color={Colors.black} width={24} height={25} />
      </View>
      <Text
        text={t('shop.noProduct.addYourProducts')}
        fontSize={24}
        lineHeight={36}
        fontWeight="semibold"
        textstyle={styles.title}
      />
      <Text
        text={t('shop.noProduct.addYourProductsDescription')}
        color={Colors.textSecondary}
        lineHeight={20}
        textstyle={styles.description}
      />
      <Button
        testID="shop-no-product-add"
        title={t('shop.noProduct.addProduct')}
        onPress={onShowAddProduct}
        buttonStyle={styles.button}
      />
    </View>
  );
}

/**
 * The cover fills its parent, so the parent must have a size of its own. The bottom padding of 96
 * lifts the centred content by 48, and the circle's top margin of 50 lowers the visible part by
 * 25, leaving it 23 above the middle. In the circle, 20 of padding and an icon 25 high leave 19
 * below, which is nearly centred.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 96,
    backgroundColor: Colors.grayBackground,
  },
  circle: {
    marginTop: 50,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingTop: 20,
  },
  title: { marginTop: 16, marginBottom: 8 },
  description: { marginBottom: 24 },
  button: { width: '100%', height: 60, backgroundColor: Colors.primaryColor },
});
