/*
 * Draws an order as a card with its number, time and products, and opens it on a tap. Whether the
 * card is highlighted follows from the order record together with a local note of the record that
 * was last opened. That one flag sets the background, the text colour and the choice of badge. The
 * name of the order's state comes from the states of the selected location, not from the order
 * itself.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { formatOrderTime } from '@/utils/dates';

import type { Order } from '../OrdersModels';
import { OrderPaymentState, orderPaymentStatus } from '../OrdersTypes';
import { isUnacknowledged, orderNumberText, orderProductsText, orderStateName } from '../orderText';

export interface OrderListingOrderItemProps {
  transaction: Order;
  onGoToOrderDetail: (order: Order) => void;
}

/** One order of the list; highlighted until staff open it. */
export function OrderListingOrderItem({ transaction, onGoToOrderDetail }: OrderListingOrderItemProps) {
  const location = useSelector(CompaniesSelectors.getSelectedLocation);
  // A tap lowers the highlight at once; a fresh record of the order decides again.
  const [openedRecord, setOpenedRecord] = useState<Order | undefined>(undefined);
  // The comparison is by object identity, not by order id. After a tap on record A the highlight
  // is off for A; when a new object for the same order arrives, it differs from A and
  // `isUnacknowledged` alone decides again. An edit of the record in place would not have this
  // effect.
  const highlighted = isUnacknowledged(transaction) && openedRecord !== transaction;

  // Stays undefined when the location has no states or none with the order's slug;
  // `orderStateName` is then called without a state.
  const state = location.orderStates?.find((entry) => entry.slug === transaction.orderStateSlug);
  const time = formatOrderTime(transaction.created) ?? '';
  const products = orderProductsText(transaction);
  // Has a visible effect only on a card that is not highlighted, because the state badge takes
  // precedence over the payment badge.
  const awaitingPayment = orderPaymentStatus(transaction.state) === OrderPaymentState.AwaitingPayment;
  const textColor = highlighted ? Colors.buttonTextColor : Colors.textPrimary;

  const onPress = () => {
    // The record is noted before the parent is called, so the card loses its highlight without
    // waiting for the store to change.
    setOpenedRecord(transaction);
    onGoToOrderDetail(transaction);
  };

  return (
    <TouchableOpacity
      testID={`OrderItem/${transaction.id ?? ''}`}
      aria-selected={highlighted}
      onPress={onPress}
      style={[styles.card, { backgroundColor: highlighted ? Colors.primaryColor : Colors.white }]}
    >
      <View style={styles.texts}>
        <Text
          text={orderNumberText(transaction)}
          fontSize={24}
          fontWeight="bold"
          color={textColor}
          textAlign="left"
        />
        <Text
          text={products ? `${time} - ${products}` : `${time} - `}
          numberOfLines={1}
          color={textColor}
          textAlign="left"
        />
      </View>
      {highlighted ? (
        <View style={[styles.badge, styles.stateBadge]}>
          <Text text={orderStateName(state)} fontSize={12} color={Colors.primaryText} />
        </View>
      ) : awaitingPayment ? (
        <View style={[styles.badge, styles.paymentBadge]} testID="OrderItem/AwaitingPayment">
          <Text text={t('orderStatus.AWAITING_PAYMENT')} fontSize={12} color={Colors.textPrimary} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 14,
    borderRadius: 12,
  },
  texts: { flex: 1, gap: 4 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  stateBadge: { backgroundColor: Colors.white },
  paymentBadge: { backgroundColor: Colors.lineDivider },
});
