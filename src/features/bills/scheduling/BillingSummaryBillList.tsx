/*
 * Lists the bills held in the store for scheduling: a heading with their count, then one line per
 * bill with supplier, invoice number and amount due. Bills and currency symbols come from redux,
 * so the list follows the store; the parent supplies only the reaction to a press. No total is
 * computed here.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { MenuOption, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import { BillSelectors } from '../BillSelectors';

export interface BillingSummaryBillListProps {
  /**
   * Goes to the heading only; the bill lines do not react to a press.
   */
  onPress?: () => void;
}

/** The chosen bills under their count, each with its own amount in its own currency. */
export function BillingSummaryBillList({ onPress }: BillingSummaryBillListProps) {
  const bills = useSelector(BillSelectors.getBills);
  // Stays undefined while there are no global settings, and the amounts are then formatted without
  // a symbol list.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  return (
    <View testID="BillingSummaryBillList">
      <MenuOption
        testID="BillingSummaryBillList/Heading"
        title={`${t('billingSummary.paymentToSchedule')} ${bills.length}`}
        titleStyle={styles.heading}
        hasRightChevron={false}
        onPress={onPress}
      />
      {bills.map((bill) => (
        <View key={bill.id} testID={`BillingSummaryBillList/${bill.id}`} style={styles.line}>
          <Text
            text={`${bill.supplier?.name ?? ''} (${t('general.invoice')} ${bill.localId ?? ''})`}
            fontSize={12}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.name}
          />
          <Text
            text={formatToThreeDigits(Number(bill.amountDue ?? 0), bill.currency, true, currencySymbols)}
            fontSize={12}
            textAlign="right"
          />
        </View>
      ))}
      <View style={styles.divider} />
    </View>
  );
}

export default BillingSummaryBillList;

/**
 * The name may shrink, so a long supplier name gives way instead of pushing the amount out of the
 * row.
 */
const styles = StyleSheet.create({
  heading: { color: Colors.black },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  name: { flexShrink: 1, marginRight: 8 },
  divider: { height: 1, backgroundColor: Colors.lineDivider },
});
