/*
 * Shows a success badge with two centred lines, the second of which carries the transaction's
 * amount. The amount is formatted with the currency symbols from the store and then passed to the
 * translation as `amountWithCurrency`, so each language decides where in the sentence it stands.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { PaymentSuccessLogo } from '@/components/icons';
import { FontSize, Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import type { Transaction } from '../NewSaleModels';

/** The badge and the two title lines of a new payment link. */
export function LinkPaymentHeader({ transactionDetails }: { transactionDetails: Transaction }) {
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // A transaction without an amount is formatted as zero rather than failing. The symbols may be
  // undefined when the store has no settings, and the formatter is called with them regardless.
  const amountWithCurrency = formatToThreeDigits(
    transactionDetails.amount ?? 0,
    transactionDetails.currency,
    true,
    currencySymbols,
  );
  return (
    <View testID="LinkPaymentHeader" style={styles.column}>
      <PaymentSuccessLogo color={Colors.primaryText} />
      <Text
        text={t('newSale.paymentLinkCreated')}
        fontSize={FontSize.l}
        fontWeight="semibold"
        textstyle={styles.title}
      />
      <Text
        text={t('newSale.paymentLinkCreatedDetail', { amountWithCurrency })}
        color={Colors.primaryText}
        fontWeight="semibold"
      />
    </View>
  );
}

export default LinkPaymentHeader;

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: Spacing.xs },
  title: { marginTop: Spacing.xxs },
});
