import { StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';

import { ShopBasket } from '../basket/ShopBasket';

/** The tablet's basket half beside the listing: the basket screen itself, without its header. */
export function ShopBasketHalf() {
  return (
    <View style={styles.panel} testID="shop-basket-half">
      <ShopBasket />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white, borderLeftWidth: 1, borderLeftColor: Colors.lineDivider },
});
