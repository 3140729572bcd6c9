/*
 * Provides the amount rows of the basket: service charge, subtotal, taxes and total. Each takes a
 * finished number and a formatter, and nothing is added up here, so the parent must keep the
 * figures consistent with each other. Subtotal, taxes and total share one plain row layout, while
 * the service charge has its own because it carries a link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { FormatMoney } from './basketMoney';

interface AmountRowProps {
  label: string;
  amount: string;
  testID: string;
  bold?: boolean;
}

/**
 * The weight goes to label and amount alike, so a bold row is bold on both sides; without the flag
 * the text component's own default holds.
 */
function AmountRow({ label, amount, testID, bold }: AmountRowProps) {
  const weight = bold ? 'bold' : undefined;
  return (
    <View style={styles.row}>
      <Text text={label} textAlign="left" fontWeight={weight} />
      <Text text={amount} textAlign="right" fontWeight={weight} testID={testID} />
    </View>
  );
}

export interface ShopBasketServiceChargeProps {
  serviceCharge: number;
  /**
   * Decides only the look and the wording: when false, the amount is struck through and the link
   * offers to add the charge back.
   */
  serviceChargeApplied: boolean;
  money: FormatMoney;
  onToggleServiceCharge: () => void;
}

/** The service charge with its Add/Remove link; nothing while the charge comes to 0. */
export function ShopBasketServiceCharge({
  serviceCharge,
  serviceChargeApplied,
  money,
  onToggleServiceCharge,
}: ShopBasketServiceChargeProps) {
  // Pass the charge's amount even while it is not applied. With 0 the row would vanish along with
  // its link, and the user could not add the charge again.
  if (serviceCharge <= 0) return null;
  return (
    <View style={styles.row} testID="shop-basket-service-charge">
      <Text text={t('shop.shopBasket.serviceCharge')} textAlign="left" />
      <View style={styles.right}>
        <Text
          text={money(serviceCharge)}
          textAlign="right"
          testID="shop-basket-service-charge-amount"
          textstyle={serviceChargeApplied ? undefined : styles.struck}
        />
        <Pressable
          accessibilityRole="button"
          testID="shop-basket-service-charge-toggle"
          onPress={onToggleServiceCharge}
        >
          <Text
            text={t(serviceChargeApplied ? 'general.remove' : 'general.add')}
            color={Colors.primaryText}
            textAlign="right"
          />
        </Pressable>
      </View>
    </View>
  );
}

export function ShopBasketSubtotal({ basketAmount, money }: { basketAmount: number; money: FormatMoney }) {
  return (
    <AmountRow
      label={t('shop.shopBasket.subtotal')}
      amount={money(basketAmount)}
      testID="shop-basket-subtotal"
    />
  );
}

export function ShopBasketTax({ basketTaxes, money }: { basketTaxes: number; money: FormatMoney }) {
  return <AmountRow label={t('general.taxes')} amount={money(basketTaxes)} testID="shop-basket-taxes" />;
}

/**
 * The amount is shown exactly as given, so fees, taxes and an applied service charge must already
 * be included in it where they count.
 */
export function ShopBasketTotal({ finalAmount, money }: { finalAmount: number; money: FormatMoney }) {
  return (
    <View style={styles.total}>
      <AmountRow label={t('general.total')} amount={money(finalAmount)} testID="shop-basket-total" bold />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  right: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  total: { borderTopWidth: 1, borderTopColor: Colors.lineDivider, marginTop: 8, paddingTop: 4 },
});
