/*
 * Takes an amount to capture from an authorised transaction and dispatches the capture. The
 * transaction comes with the route, and captureCheck judges the typed amount against it on each
 * draw, which decides the tooltip and whether the button can be pressed. A lock named by the
 * transaction's id tells the screen that a capture is under way; the screen only reads that lock
 * and never takes it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteName } from '@/shared/navigation/routeNames';
import { pressLock, usePressHeld } from '@/shared/workers/pressLock';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { TextInputMask } from '@/components/TextInputMask';
import { GeneralTooltip } from '@/components/Tooltip';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import { TransactionActions } from '../../TransactionActions';
import { captureLock } from '../../TransactionMoneySagas';
import { captureCheck, toMinorUnits } from '../../transactionDetail';
import type { TransactionStackParamList } from '../../transactionRoutes';

/** Captures funds of an authorised pre-authorisation, up to the authorised amount. */
export default function TransactionCaptureFunds() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { params } =
    useRoute<RouteProp<TransactionStackParamList, typeof RouteName.TransactionCaptureFunds>>();
  // Opened without params, the screen still draws from an empty transaction; the missing id then
  // stops the submit.
  const transaction = params?.transactionDetails ?? {};
  // Null means nothing is entered. The figure is kept as the input gives it and is converted to
  // minor units only on dispatch.
  const [amount, setAmount] = useState<number | null>(null);
  // A hook has to run on every draw, so a missing id falls back to an empty one instead of
  // skipping the call.
  const busy = usePressHeld(captureLock(transaction.id ?? ''));
  const check = captureCheck(amount ?? undefined, transaction);

  const submitCaptureFundsRequest = () => {
    // The lock is read again at the press because busy dates from the last draw: a second quick
    // press could arrive before the button is redrawn as disabled. An amount of null, zero or
    // below, or a missing id, returns without dispatching.
    if (!amount || amount <= 0 || !transaction.id || pressLock.isHeld(captureLock(transaction.id))) return;
    dispatch(
      TransactionActions.captureFunds(transaction.id, toMinorUnits(amount), {
        // Going back waits for the success call, so a capture that fails leaves the screen open
        // with the amount still entered.
        callbackSuccess: () => navigation.goBack(),
      }),
    );
  };

  // The scroll view's "handled" setting lets a press on the submit button count while the keyboard
  // is open; by default the first tap would only close the keyboard. The hint shows the authorised
  // amount, with 0 when the transaction has none.
  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <Header
        title={t('general.capture')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextInputMask
            testID="captureAmount"
            currency={transaction.currency}
            title={t('capture.captureAmount')}
            placeholder={t('issuerefund.refundAmountPlaceholder')}
            value={amount}
            onChangeText={setAmount}
            returnKeyType="done"
          />
          <Text
            testID="captureHint"
            textAlign="left"
            text={`${t('home.homeTransaction.CaptureAmountErrDesc')} - ${formatToThreeDigits(
              transaction.amount ?? 0,
              transaction.currency,
            )}`}
          />
          {check.tooltip ? (
            <GeneralTooltip
              title={t('capture.tooltipTitle')}
              description={t('capture.tooltipDesc')}
              backgroundColor={Colors.redColorTransparent}
            />
          ) : null}
          <Button
            testID="captureSubmit"
            title={t('general.capture')}
            disabled={!check.valid || busy}
            loading={busy}
            onPress={submitCaptureFundsRequest}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
});
