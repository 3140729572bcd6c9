/*
 * Draws the payment-link choice and its expiry line from the sale object it is given, and keeps no
 * state. Presses go to that object's handlers, and the date shown is its linkExpiry.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { DividerLineWithText } from '../../components/DividerLineWithText';
import { formatLinkExpiry } from '../../components/paymentLinkExpiry';
import { PaymentLinkMethod } from '../../components/PaymentLinkMethod';
import type { SaleMethods } from './useSaleMethods';

/** For a customer who is not there: the payment link, and the line that opens its expiry date. */
export function PaymentLinkSection({ sale }: { sale: SaleMethods }) {
  // The expiry line only calls openExpiry. The date modal belongs to SelectPaymentMethodScreen,
  // which confirms into the same linkExpiry, so a new date appears here on the next render. The
  // space at the end of the label's template keeps it apart from the nested date.
  return (
    <View testID="payment-link-section">
      <DividerLineWithText
        title={t('newSale.ifYourCustomerIsntPresent')}
        marginTop={Spacing.s}
        marginBottom={Spacing.xs}
      />
      <PaymentLinkMethod
        hasTooltipIcon={false}
        isPaymentLinkSelected={sale.linkChosen}
        onLinkPaymentClick={sale.onLinkPaymentClick}
      />
      <TouchableOpacity
        testID="link-expiry-line"
        accessibilityRole="button"
        onPress={sale.openExpiry}
        style={styles.expiryLine}
      >
        <Text textAlign="left" color={Colors.textSecondary}>
          {`${t('newSale.yourLinkWillExpireOn')} `}
          <Text testID="link-expiry" text={formatLinkExpiry(sale.linkExpiry)} color={Colors.primaryText} />
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  expiryLine: { marginTop: Spacing.xs, marginBottom: Spacing.s },
});
