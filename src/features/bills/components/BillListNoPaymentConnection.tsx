/*
 * Draws the empty state that asks the user to connect an accounting app: an icon in a white
 * circle, a heading, a message and one button. It holds no state and does no navigation itself; a
 * press goes straight to onConnect, which BillingListContainer fills with its
 * navigateConnectAppScreen.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Spacing, Text } from '@/components';
import { BillIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** Shown in place of bills while the company has no accounting app connected. */
export function BillListNoPaymentConnection({ onConnect }: { onConnect: () => void }) {
  return (
    <View style={styles.column} testID="BillListNoPaymentConnection">
      <View style={styles.circle}>
        <BillIcon color={Colors.black} width={25} height={19} />
      </View>
      <Text text={t('billingList.getStarted')} fontSize={24} fontWeight="medium" color={Colors.black} />
      <Text
        text={t('billingList.getStartedMessage')}
        fontSize={16}
        color={Colors.textSecondary}
        textstyle={styles.message}
      />
      <Button
        testID="BillListNoPaymentConnection/Connect"
        xlarge
        title={t('billingList.connectButton')}
        titleStyle={styles.buttonTitle}
        onPress={onConnect}
        buttonStyle={styles.button}
      />
    </View>
  );
}

/**
 * BillingListContainer puts this column below the list header, so flex: 1 is what gives it the
 * remaining height to centre its content in. The circle's radius must stay half of its 64-point
 * side.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.l },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xs,
  },
  message: { marginVertical: Spacing.xs },
  button: { alignSelf: 'stretch', backgroundColor: Colors.primaryColor },
  buttonTitle: { fontSize: 14 },
});
