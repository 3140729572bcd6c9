/*
 * Lays out an order as a receipt: product lines first, then a divider, then the summary rows. Line
 * amounts are multiplied out here, while taxes, service charge, fees, total and refunded amount
 * come ready from `orderTotals`. All of them pass through the local `money` helper, so they share
 * the currency symbols of the global settings.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Card } from '@/components/cards/Card';
import { TextSummary } from '@/components/details/TextSummary';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import type { Order } from '../OrdersModels';
import { orderTotals } from './orderDetail';

/** The ordered items with the order's taxes, service charge, fees and total, and what has been refunded of it. */
export function OrderPlacedOrderDetail({ transaction }: { transaction: Order }) {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const symbols = settings?.currencySymbols;
  // The total is taken from here and not added up from the lines drawn below, so a change to how a
  // line is priced does not change the total.
  const { taxes, serviceCharge, appliedFees, total, refunded } = orderTotals(transaction);
  // The currency is a parameter because a product may carry its own; the summary rows pass the
  // order's.
  const money = (amount: number, currency: string | undefined) =>
    formatToThreeDigits(amount, currency, true, symbols);
  // A line shows quantity times unit price, so 3 items at 2.50 give 7.50, and a missing quantity
  // or price counts as 0. The index is part of the product and fee keys to keep them distinct when
  // the same id occurs twice. A fee whose name is missing or empty takes the general label. The
  // refunded row appears only above 0, with a minus sign put in front of the formatted amount.
  return (
    <Card style={styles.card} testID="OrderPlacedOrderDetail">
      {(transaction.orderInfo?.products ?? []).map((product, index) => (
        <View key={`${product.id}-${index}`} style={styles.line} testID="OrderPlaced/Product">
          <View style={styles.left}>
            <Text
              text={`${product.numberOfItems ?? 0} x `}
              color={Colors.primaryText}
              fontWeight="semibold"
            />
            <Text text={product.name ?? ''} numberOfLines={1} textstyle={styles.name} textAlign="left" />
          </View>
          <Text
            text={money(
              (product.numberOfItems ?? 0) * (product.price ?? 0),
              product.currency ?? transaction.currency,
            )}
            textAlign="right"
          />
        </View>
      ))}
      <View style={styles.divider} />
      <View testID="OrderPlaced/Taxes">
        <TextSummary textLeft={t('general.taxes')} textRight={money(taxes, transaction.currency)} />
      </View>
      <View testID="OrderPlaced/ServiceCharge">
        <TextSummary
          textLeft={t('general.serviceCharge')}
          textRight={money(serviceCharge, transaction.currency)}
        />
      </View>
      {appliedFees.map((fee, index) => (
        <View key={`${fee.id ?? fee.name ?? ''}-${index}`} testID="OrderPlaced/Fee">
          <TextSummary
            textLeft={fee.name || t('shop.shopBasket.customFees')}
            textRight={money(fee.fee, transaction.currency)}
          />
        </View>
      ))}
      <View testID="OrderPlaced/Total">
        <TextSummary
          textLeft={t('general.total')}
          textRight={money(total, transaction.currency)}
          textRightStyle={styles.total}
        />
      </View>
      {refunded > 0 ? (
        <View testID="OrderPlaced/Refunded">
          <TextSummary
            textLeft={t('orderPlaced.refunded')}
            textRight={`-${money(refunded, transaction.currency)}`}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `left` takes the free width and `name` may shrink, so a long product name is cut to one line
 * instead of pushing the price off the row.
 */
const styles = StyleSheet.create({
  card: { width: 'auto', marginHorizontal: 16, marginTop: 8, padding: 16, backgroundColor: Colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    gap: 8,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginVertical: 8 },
  total: { fontWeight: 'bold' },
});
