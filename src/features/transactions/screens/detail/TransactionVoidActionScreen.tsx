/*
 * Asks for a reason and then voids the payment handed over in the route params. The reason works
 * as a gate only: it makes the button appear but is not part of the dispatched action. While the
 * request runs a veil covers the screen, and either outcome lowers the veil and goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteName } from '@/shared/navigation/routeNames';
import { MenuOption } from '@/components/cards/MenuOption';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { TransactionActions } from '../../TransactionActions';
import type { TransactionStackParamList } from '../../transactionRoutes';

// Shown as they stand, in English: the back end does not take the reason.
const VOID_REASONS = [
  'Goods and Service not received',
  'Chargeback Related',
  'Fraud',
  'Customer Requested',
  'Duplicate Transaction',
  'One Sided Transaction',
];

/** Voids a payment after a reason is picked. */
export default function TransactionVoidActionScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<TransactionStackParamList, typeof RouteName.TransactionVoidAction>>();
  // Without params the payment is an empty object, so the list still renders and a press on the
  // button stops at the missing id.
  const transaction = params?.transactionDetails ?? {};
  const [reason, setReason] = useState('');
  const [veil, setVeil] = useState(false);

  // Tapping the chosen reason again clears it, which also takes the void button away.
  const onPressTag = (entry: string) => setReason((current) => (current === entry ? '' : entry));

  const onPressVoidPayment = () => {
    // Checked before the veil goes up, since with nothing dispatched no callback would come to
    // lower it.
    if (!reason || !transaction.id) return;
    setVeil(true);
    dispatch(
      TransactionActions.voidTransaction(transaction.id, {
        // The reply's status is only logged; reaching this callback is enough to close the screen.
        callbackSuccess: (response) => {
          log.debug('onPressVoidPayment response :', response?.status);
          setVeil(false);
          navigation.goBack();
        },
        // A failed void also leaves the screen, so another attempt starts from the screen below.
        callbackFailed: () => {
          setVeil(false);
          navigation.goBack();
        },
      }),
    );
  };

  // The button is rendered only while a reason is chosen, rather than shown disabled. The reason
  // text doubles as the row's key, so the entries in the list must be distinct.
  return (
    <ScreenContainer backgroundColor={Colors.white} showLoaderModal={veil}>
      <Header
        title={t('general.void')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text text={t('home.homeTransaction.reason')} fontWeight="semibold" textAlign="left" />
        {VOID_REASONS.map((entry, index) => (
          <MenuOption
            key={entry}
            testID={`voidReason-${index}`}
            title={entry}
            titleStyle={styles.reason}
            isRadio
            isRadioChecked={reason === entry}
            onRadioButtonPress={() => onPressTag(entry)}
            onPress={() => onPressTag(entry)}
            hasBottomDivider={index < VOID_REASONS.length - 1}
          />
        ))}
        {reason ? (
          <Button
            testID="voidPayment"
            title={t('home.homeTransaction.voidPayment')}
            onPress={onPressVoidPayment}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  reason: { color: Colors.textPrimary },
});
