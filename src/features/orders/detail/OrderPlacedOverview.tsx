/*
 * Heads the order screen with a large order number and, below it, a row of round action buttons.
 * The buttons are first collected as data from the feature settings and the payment state, then
 * drawn by one shared piece of markup. Each press runs a callback of the parent, so sending,
 * sharing and printing happen outside this component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { EmailIcon, InfoIcon, ShopShareIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Order } from '../OrdersModels';
import { OrderPaymentState, orderPaymentStatus } from '../OrdersTypes';

export interface OrderPlacedOverviewProps {
  transaction: Order;
  onEmail: () => void;
  onShare: () => void;
  onPrint: () => void;
}

interface RoundButton {
  /**
   * Serves as React key and as the end of the test id, as in `OrderPlaced/email`, so it must be
   * unique within the row.
   */
  key: string;
  /**
   * A translation key, not finished text; it goes through `t` when the button is drawn.
   */
  title: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * The order number, and the e-mail, share and print buttons the company's features allow. E-mail and share send
 * the order's payment link, so they are offered only while the order still awaits its payment.
 */
export function OrderPlacedOverview({ transaction, onEmail, onShare, onPrint }: OrderPlacedOverviewProps) {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const features = settings?.availableFeatures;
  // Both conditions must hold: the payment request feature and an order still awaiting payment.
  // E-mail and share therefore appear and disappear together.
  const links =
    featureIsAvailable(featureFlags.FF_PAYMENT_REQUEST, features) &&
    orderPaymentStatus(transaction.state) === OrderPaymentState.AwaitingPayment;
  // Independent of the payment state, so a paid order can still offer printing.
  const printing = featureIsAvailable(featureFlags.FF_PRINTER, features);
  // The order of the entries is the order on screen. With both conditions true the row is e-mail,
  // share, print; with printing alone it holds one button, and with neither the array is empty.
  const buttons: RoundButton[] = [
    ...(links
      ? [
          {
            key: 'email',
            title: 'general.email',
            icon: <EmailIcon color={Colors.buttonTextColor} />,
            onPress: onEmail,
          },
          {
            key: 'share',
            title: 'general.share',
            icon: <ShopShareIcon color={Colors.buttonTextColor} />,
            onPress: onShare,
          },
        ]
      : []),
    ...(printing
      ? [
          {
            key: 'print',
            title: 'general.print',
            icon: <InfoIcon color={Colors.buttonTextColor} />,
            onPress: onPrint,
          },
        ]
      : []),
  ];
  // Tested below against undefined and null rather than for truthiness, so an order number of 0 is
  // shown as "0"; a missing number leaves the "#" by itself.
  const number = transaction.orderInfo?.orderNumber;
  // The button row is left out when it would be empty, so its top margin takes no space either.
  return (
    <View style={styles.overview} testID="OrderPlacedOverview">
      <Text text={t('orderPlaced.orderNumber')} textAlign="center" secondary />
      <View style={styles.number}>
        <Text text="#" fontSize={24} />
        <Text
          testID="OrderPlaced/Number"
          text={number === undefined || number === null ? '' : String(number)}
          fontSize={46}
          lineHeight={56}
          fontWeight="bold"
          letterSpacing={-2}
        />
      </View>
      {buttons.length > 0 ? (
        <View style={styles.buttons} testID="OrderPlaced/Buttons">
          {buttons.map((button) => (
            <TouchableOpacity
              key={button.key}
              testID={`OrderPlaced/${button.key}`}
              style={styles.button}
              onPress={button.onPress}
              accessibilityRole="button"
            >
              <View style={styles.round}>{button.icon}</View>
              <Text text={t(button.title)} fontSize={12} color={Colors.primaryText} secondary />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The number row aligns on the baseline because "#" and the digits differ in size, 24 against 46.
 * For the round buttons, the `shadow` properties draw the shadow on iOS and `elevation` does so on
 * Android, so a change to the look needs both.
 */
const styles = StyleSheet.create({
  overview: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  number: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginTop: 16 },
  button: { alignItems: 'center', gap: 6 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
