import { StyleSheet } from 'react-native';

import { Card } from '@/components/cards/Card';
import { TextSummary } from '@/components/details/TextSummary';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { getOrderStatusText } from '@/utils/statuses';

import type { Order } from '../OrdersModels';

/** The order's fulfilment and payment statuses and the shop that took it. */
export function OrderPlacedOrderSummary({ transaction }: { transaction: Order }) {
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
      <TextSummary textLeft={t('general.name')} textRight={transaction.orderInfo?.locationName ?? ''} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: 'auto', marginHorizontal: 16, marginTop: 12, padding: 16, backgroundColor: Colors.white },
});
