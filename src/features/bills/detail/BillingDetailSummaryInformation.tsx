/*
 * Renders the head of a bill's detail: supplier name, invoice number, an extra line while approval
 * is awaited, and a rounded chip holding a label with a date. The bill's state alone picks the
 * chip's wording, date field and colours in chipOf; the component then formats the date and lays
 * the pieces out. Nothing is kept between renders.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { DateFormat, formatDate } from '@/utils/dates';

import type { Bill } from '../BillModels';
import { BILLING_TYPE } from '../billVocabulary';

interface Chip {
  label: string;
  date: string | null | undefined;
  background: ColorValue;
  color: ColorValue;
}

/** The date chip: what the state's date means, and the date itself. */
export function chipOf(bill: Bill): Chip {
  // Shared by the three named states, so their chips differ in label and date but not in colours.
  const marked = { background: Colors.primaryColorReduced, color: Colors.primaryText };
  switch (bill.state) {
    case BILLING_TYPE.SCHEDULED:
      return { label: t('supplyChainPayment.scheduleOn'), date: bill.scheduledAt, ...marked };
    // Carries the same label as a scheduled bill but reads dueDate, so scheduledAt has no effect
    // on the chip until the state changes.
    case BILLING_TYPE.AWAITING_APPROVAL:
      return { label: t('supplyChainPayment.scheduleOn'), date: bill.dueDate, ...marked };
    case BILLING_TYPE.PAID:
      return { label: t('supplyChainPayment.paidOn'), date: bill.paidAt, ...marked };
    // A state not named above lands here and gets the neutral colours with the due date.
    default:
      return {
        label: t('supplyChainPayment.dueon'),
        date: bill.dueDate,
        background: Colors.neutrals300,
        color: Colors.textSecondary,
      };
  }
}

export function BillingDetailSummaryInformation({ currentBill }: { currentBill: Bill }) {
  const chip = chipOf(currentBill);
  // May come back empty for a bill without that date; the chip then shows its label alone.
  const date = formatDate(chip.date, DateFormat.DD_MM_YYYY);
  return (
    <View style={styles.box} testID="BillingDetailSummaryInformation">
      <Text text={currentBill.supplier?.name ?? ''} fontSize={24} lineHeight={36} fontWeight="medium" />
      <Text
        text={`${t('general.invoice')} ${currentBill.localId ?? ''}`}
        fontSize={14}
        color={Colors.textSecondary}
      />
      {currentBill.state === BILLING_TYPE.AWAITING_APPROVAL ? (
        <Text
          text={t('supplyChainPayment.paymentAwaitingApproval')}
          fontSize={12}
          color={Colors.primaryText}
        />
      ) : null}
      <View style={[styles.chip, { backgroundColor: chip.background }]} testID="BillingDetail/Chip">
        <Text text={date ? `${chip.label} ${date}` : chip.label} fontSize={12} color={chip.color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: Spacing.s },
  chip: {
    width: '40%',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 6,
    marginTop: Spacing.xs,
  },
});
