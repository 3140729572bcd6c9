/*
 * Shows one row with the total of the fees and, once the row is tapped, a list of the shop's fees
 * below it. Amounts arrive ready from the parent; only the folded or unfolded state is kept here.
 * On unfolding, each fee is tested again against the basket to choose between plain and
 * struck-through text. Tapping a fee hands it to the parent, whether or not it applies.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { customFeeApplicable } from '@/features/shops';
import type { BasketLine, CustomFee } from '@/features/shops';
import type { FormatMoney } from './basketMoney';

export interface ShopBasketCustomFeeProps {
  /**
   * Only its length is read here: when it is empty the whole section is hidden, even if customFees
   * has entries.
   */
  applicableCustomFee: readonly CustomFee[];
  customFees: readonly CustomFee[];
  totalCustomFee: number;
  basketAmount: number;
  basketList: readonly BasketLine[];
  money: FormatMoney;
  onCustomFeeSelected: (fee: CustomFee) => void;
}

/** The fees total, unfolding to every fee of the shop; fees that do not apply show struck through. */
export function ShopBasketCustomFee({
  applicableCustomFee,
  customFees,
  totalCustomFee,
  basketAmount,
  basketList,
  money,
  onCustomFeeSelected,
}: ShopBasketCustomFeeProps) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render.
  const [open, setOpen] = useState(false);
  if (applicableCustomFee.length === 0) return null;
  return (
    <View testID="shop-basket-custom-fees">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="shop-basket-custom-fees-fold"
          onPress={() => setOpen((value) => !value)}
          style={styles.label}
        >
          <Text text={t('shop.shopBasket.customFees')} textAlign="left" />
          <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={12} color={Colors.black} />
        </Pressable>
        <Text text={money(totalCustomFee)} textAlign="right" testID="shop-basket-custom-fees-total" />
      </View>
      {open &&
        customFees.map((fee, index) => {
          // Pass the basketAmount and basketList that produced totalCustomFee, or the struck rows
          // will disagree with the total above them. A fee of 250 that does not apply shows
          // money(250) struck through, followed by money(0).
          const applies = customFeeApplicable(fee, basketAmount, basketList);
          return (
            <Pressable
              key={fee.id ?? `${fee.name}-${index}`}
              accessibilityRole="button"
              testID={`shop-basket-custom-fee-${index}`}
              onPress={() => onCustomFeeSelected(fee)}
              style={styles.feeRow}
            >
              <View style={styles.label}>
                <Text text={fee.name} textAlign="left" color={Colors.textSecondary} />
                <FontAwesome5 name="info-circle" size={12} color={Colors.textSecondary} />
              </View>
              <Text textAlign="right" color={Colors.textSecondary}>
                <Text
                  text={money(fee.fee ?? 0)}
                  color={Colors.textSecondary}
                  textstyle={applies ? undefined : styles.struck}
                />
                {applies ? null : <Text text={` ${money(0)}`} color={Colors.textSecondary} />}
              </Text>
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  feeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    paddingLeft: 12,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
});
