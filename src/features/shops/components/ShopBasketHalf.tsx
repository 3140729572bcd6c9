/*
 * Renders the basket read-only from the store, as one text per line or an empty notice. It takes
 * no props and dispatches nothing, so it changes only when the selector returns another list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Header } from '@/components/header/Header';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { ShopsSelectors } from '../ShopsSelectors';

/** The tablet's basket half beside the listing: the lines in the order they were added. */
export function ShopBasketHalf() {
  // The notice depends on the list's length, not on the counts: a line lowered to 0 still shows,
  // as "0 x" and its name. Product ids serve as React keys, so they must be unique within the
  // list.
  const basket = useSelector(ShopsSelectors.getBasketList);
  return (
    <View style={styles.panel} testID="shop-basket-half">
      <Header title={t('shop.shopBasket.orderBasket')} />
      <ScrollView contentContainerStyle={styles.lines}>
        {basket.length === 0 ? (
          <Text text={t('shop.shopBasket.empty')} color={Colors.textSecondary} />
        ) : (
          basket.map((line) => (
            <Text
              key={line.product.id}
              testID={`shop-basket-line-${line.product.id}`}
              text={`${line.count} x ${line.product.name ?? ''}`}
              textAlign="left"
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white, borderLeftWidth: 1, borderLeftColor: Colors.lineDivider },
  lines: { padding: 24, gap: 12 },
});
