import { StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';

import { ShopBasketHalf } from '../components/ShopBasketHalf';
import { ProductListingContainer } from './ProductListingContainer';

/** The shop tab: on a tablet the listing and the basket stand side by side, in halves. */
export default function ProductListing() {
  if (!device.isTablet()) return <ProductListingContainer />;
  return (
    <View style={styles.split} testID="shop-tablet-split">
      <View style={styles.half}>
        <ProductListingContainer />
      </View>
      <View style={styles.half}>
        <ShopBasketHalf />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  split: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
