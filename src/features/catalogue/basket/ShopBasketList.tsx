/*
 * Draws each basket line with its count, name, line total and a link to change it, or a picture
 * with a text when there are no lines. It changes nothing itself: the link passes the whole line
 * to showEditProductModal, and the parent takes it from there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { BasketLine } from '@/features/shops';
import type { FormatMoney } from './basketMoney';

export interface ShopBasketListProps {
  basketList: readonly BasketLine[];
  money: FormatMoney;
  showEditProductModal: (line: BasketLine) => void;
}

/** The basket's lines in basket order, or the empty picture. */
export function ShopBasketList({ basketList, money, showEditProductModal }: ShopBasketListProps) {
  if (basketList.length === 0) {
    return (
      <View style={styles.empty} testID="shop-basket-empty">
        <Images.emptyBasket />
        <Text text={t('shop.shopBasket.empty')} color={Colors.textSecondary} />
      </View>
    );
  }
  // The product id serves as React key and in the test ids, so the list relies on one line per
  // product. The line total is rounded after multiplying, not before: a price of 12.5 with a count
  // of 3 gives 37.5 and shows as money(38), where rounding the price first would give 39.
  return (
    <View>
      {basketList.map((line) => (
        <View key={line.product.id} style={styles.line} testID={`shop-basket-line-${line.product.id}`}>
          <Text text={`${line.count} x`} textAlign="left" textstyle={styles.count} />
          <Text text={line.product.name ?? ''} textAlign="left" textstyle={styles.name} />
          <View style={styles.right}>
            <Text text={money(Math.round(line.product.price * line.count))} textAlign="right" />
            <Pressable
              accessibilityRole="button"
              testID={`shop-basket-change-${line.product.id}`}
              onPress={() => showEditProductModal(line)}
            >
              <Text text={t('shop.shopBasket.change')} color={Colors.primaryText} textAlign="right" />
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 8 },
  count: { minWidth: 32 },
  name: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
