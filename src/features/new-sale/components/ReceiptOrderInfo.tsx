import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Card } from '@/components/cards/Card';
import { Spacing } from '@/components/scales';
import { CompaniesSelectors } from '@/features/companies';

import type { Transaction } from '../NewSaleModels';
import { PaymentInformation } from './PaymentInformation';
import { fieldText, orderFieldLabel, shopOrderFields } from './ReceiptFieldLabel';

/** The order fields of the sale, when it has any. */
export function ReceiptOrderInfo({ transaction }: { transaction: Transaction }) {
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  const fields = transaction.orderInfo?.orderFields ?? [];
  if (fields.length === 0) return null;
  const shopFields = shopOrderFields(locations, transaction.orderInfo?.locationId);
  return (
    <Card testID="ReceiptOrderInfo" type="shadow" style={styles.card}>
      {fields.map((field, index) => (
        <PaymentInformation
          key={index}
          title={orderFieldLabel(field, shopFields)}
          value={fieldText(field.value)}
        />
      ))}
    </Card>
  );
}

export default ReceiptOrderInfo;

// The lines carry their space above them; the card gives the last one the same space below.
const styles = StyleSheet.create({ card: { marginTop: Spacing.xs, paddingBottom: Spacing.s } });
