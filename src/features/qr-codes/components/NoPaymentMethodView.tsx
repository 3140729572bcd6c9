/*
 * Draws a notice card from the trading name, an info icon and two translated texts. It has no
 * state and takes no callbacks, so nothing on it answers a press.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing, Text } from '@/components';
import { InfoIcon } from '@/components/icons';
import { shadow } from '@/components/styles';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface NoPaymentMethodViewProps {
  /**
   * When absent, the heading is drawn with an empty text and the rest of the card stays as it is.
   */
  tradingName?: string;
  /** The width of the card. */
  width: number;
}

/** Stands in for a code card while the company has no provider that takes payments through its codes. */
export function NoPaymentMethodView({ tradingName, width }: NoPaymentMethodViewProps) {
  // The stylesheet sets no width, so the card is as wide as the caller says, while its height
  // follows its content.
  return (
    <View testID="qr-no-payment-method" style={[styles.card, { width }]}>
      <Text text={tradingName ?? ''} fontSize={20} lineHeight={28} fontWeight="medium" />
      <InfoIcon width={50} height={50} color={Colors.primaryText} />
      <Text
        text={t('home.newQRCode.modalTitleNeedEnable')}
        fontSize={16}
        lineHeight={24}
        fontWeight="medium"
      />
      <Text text={t('home.newQRCode.paymentMethodDetails')} color={Colors.textSecondary} lineHeight={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.s,
    gap: Spacing.xs,
    ...shadow(Colors.shadowColor, 2, 6, 0.3, 4),
  },
});
