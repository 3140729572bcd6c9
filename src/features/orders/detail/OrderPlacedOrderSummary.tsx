/*
 * Draws a card of label and value rows for an order, combining the order's own data with the
 * settings of the location it was placed at.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Card } from '@/components/cards/Card';
import { TextSummary } from '@/components/details/TextSummary';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { getOrderStatusText } from '@/utils/statuses';

import type { Order } from '../OrdersModels';
import { customerName } from './orderDetail';

/** The order's fulfilment and payment statuses, the customer who placed it and the shop that took it. */
export function OrderPlacedOrderSummary({ transaction }: { transaction: Order }) {
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  const locationId = transaction.orderInfo?.locationId;
  // The order's location id is matched against both `id` and `_id`, so it may hold either of them.
  const location = locations.find((entry) => entry.id === locationId || entry._id === locationId);
  // The location's `orderFields` are handed over for working out the name; they are undefined when
  // the location is not in the list.
  const customer = customerName(transaction, location?.settings?.orderFields);
  // Read from the order and not from the location found above, so the shop can be named even when
  // that lookup finds nothing.
  const shop = transaction.orderInfo?.locationName ?? '';
  return (
    <Card style={styles.card} testID="OrderPlacedOrderSummary">
      <TextSummary
        textLeft={t('orderPlaced.orderStatus')}
        textRight={getOrderStatusText(transaction.orderInfo?.status)}
      />
      <TextSummary
        textLeft={t('orderPlaced.paymentStatus')}
        textRight={transaction.state ?? ''}
        isTransactionStatus
      />
      {customer ? <TextSummary textLeft={t('general.name')} textRight={customer} /> : null}
      {shop ? <TextSummary textLeft={t('orderPlaced.shop')} textRight={shop} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: 'auto', marginHorizontal: 16, marginTop: 12, padding: 16, backgroundColor: Colors.white },
});
