/*
 * Draws the two cards of a bill's detail screen: its main facts with a link to the supplier, and
 * where it came from. Both build their rows with Line, which accepts plain text or an element.
 * Missing values become empty text, so a row keeps its label instead of disappearing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SummaryCard, Text, TitleLineCardContainer } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { DateFormat, formatDate, formatDateTime } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';

import type { Bill } from '../BillModels';

function Line({ label, value }: { label: string; value: ReactNode }) {
  // Text goes to the card's own right-hand slot, and other values are placed there as a component.
  // An empty string is still a string, so it takes the first path.
  return typeof value === 'string' ? (
    <SummaryCard textLeft={label} textRight={value} containerStyle={styles.line} />
  ) : (
    <SummaryCard textLeft={label} rightComponent={value} containerStyle={styles.line} />
  );
}

export interface BillingDetailSectionProps {
  currentBill: Bill;
  onPressViewSupplier: () => void;
}

export function BillingDetailSection({ currentBill, onPressViewSupplier }: BillingDetailSectionProps) {
  // A bill without a supplier record offers no link to one: there is nothing to open.
  const hasSupplier = typeof currentBill.supplierId === 'string' && currentBill.supplierId !== '';
  // Passed to Line as an element, since the name and the link stand one above the other. The name
  // shows even when there is no link.
  const supplier = (
    <View style={styles.supplier}>
      <Text text={currentBill.supplier?.name ?? ''} textAlign="right" />
      {hasSupplier ? (
        <TouchableOpacity
          testID="BillingDetail/ViewSupplier"
          accessibilityRole="link"
          onPress={onPressViewSupplier}
        >
          <Text
            text={t('billingDetails.viewSupplier')}
            fontSize={14}
            color={Colors.primaryText}
            textAlign="right"
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
  // A missing amount counts as 0, and Number also turns an amount held as text, such as "12.5",
  // into 12.5 before formatting.
  return (
    <TitleLineCardContainer title={t('general.details')}>
      <Line label={t('billingDetails.supplierName')} value={supplier} />
      <Line label={t('billingDetails.invoiceNumber')} value={currentBill.localId ?? ''} />
      <Line
        label={t('billingDetails.dueDate')}
        value={formatDate(currentBill.dueDate, DateFormat.DD_MM_YYYY) ?? ''}
      />
      <Line label={t('general.reference')} value={currentBill.externalId ?? ''} />
      <Line
        label={t('general.total')}
        value={formatToThreeDigits(Number(currentBill.amountDue ?? 0), currentBill.currency)}
      />
    </TitleLineCardContainer>
  );
}

export function BillingDetailSourceContainer({ currentBill }: { currentBill: Bill }) {
  // The sync date shown is the bill's createdAt.
  return (
    <TitleLineCardContainer title={t('home.source.source')}>
      <Line label={t('home.source.platform')} value={currentBill.source ?? ''} />
      <Line label={t('home.source.dateSynced')} value={formatDateTime(currentBill.createdAt, false) ?? ''} />
    </TitleLineCardContainer>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 6 },
  supplier: { alignItems: 'flex-end' },
});
