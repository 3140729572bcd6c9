/*
 * Lets the merchant choose an amount and a reason, then dispatches a refund for the current
 * transaction in the store. The field works in major units while the record, the limits and the
 * action use minor units, so values are converted on the way in and out. Each change of the amount
 * updates one error verdict, and that verdict, the reason and the sale's press lock together
 * decide whether Confirm can be pressed. The screen closes itself on success, but only while it
 * still has the focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { pressLock, usePressHeld } from '@/shared/workers/pressLock';
import { MenuOption } from '@/components/cards/MenuOption';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { InfoIcon } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { currencySymbolOf } from '@/components/CurrencyAmount';
import { TextInputMask } from '@/components/TextInputMask';
import { useGlobalSettings } from '@/components/useGlobalSettings';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import { InfoRefund } from '../../components/InfoRefund';
import { ReadTransactionSelectors } from '../../ReadTransactionSelectors';
import { TransactionActions } from '../../TransactionActions';
import { REFUND_OPTION_VALUE } from '../../TransactionConstants';
import { refundLock } from '../../TransactionMoneySagas';
import { REFUND_MINIMUM, refundAmountValid, toMinorUnits } from '../../transactionDetail';

/**
 * The key drives the radio state and looks up the value sent to the back end; the label is only a
 * translation key. REQUESTED_BY_CUSTOMER, for example, goes out as requested_by_customer.
 */
const REASONS = [
  { key: 'DUPLICATE', label: 'refund.duplicate' },
  { key: 'REQUESTED_BY_CUSTOMER', label: 'refund.requestedByCustomer' },
  { key: 'FRAUD', label: 'refund.fraud' },
] as const;

/**
 * Derived from the list above, so a new reason there also widens this type and needs an entry in
 * REFUND_OPTION_VALUE.
 */
type ReasonKey = (typeof REASONS)[number]['key'];

/** Gives back all or part of a confirmed payment, for one of three reasons. */
export default function TransactionRefundScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // With no current transaction the screen still renders from an empty object; confirm then stops
  // at the missing id.
  const transaction = useSelector(ReadTransactionSelectors.getCurrentTransaction) ?? {};
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The company's currency comes first for the input field, while the limit texts below are
  // formatted with the transaction's own currency.
  const currency = company.currency ?? transaction.currency ?? '';
  const settings = useGlobalSettings();
  const { symbol } = currencySymbolOf(currency, settings);
  // The field opens with everything that can still be refunded: a balance of 5000 minor units
  // becomes 50. A missing balance counts as 0.
  const start = (transaction.availableBalance ?? 0) / 100;
  const [amount, setAmount] = useState<number | null>(start);
  const [reason, setReason] = useState<ReasonKey | null>(null);
  // Busy while this sale's refund is being worked on, wherever it was pressed: not component state alone.
  const busy = usePressHeld(refundLock(transaction.id ?? ''));
  const limitText = formatToThreeDigits(
    transaction.availableBalance ?? 0,
    transaction.currency,
    true,
    settings.currencySymbols,
  );
  const minimumText = formatToThreeDigits(
    REFUND_MINIMUM,
    transaction.currency,
    true,
    settings.currencySymbols,
  );
  // A function, so the text is built only when a check fails. It names both ends of the range, the
  // minimum and the available balance.
  const limitError = () =>
    t('issuerefund.refundError', { minimum: minimumText, transactionAmount: limitText });
  // The opening amount is judged on the first render, so a balance that cannot be refunded shows
  // its error before anything is typed.
  const [error, setError] = useState<string | null>(() =>
    refundAmountValid(toMinorUnits(start), transaction) ? null : limitError(),
  );

  // Runs on every change and again when the keyboard's done key is pressed. For a balance of 5000,
  // 50.00 becomes 5000 and passes, while 50.01 becomes 5001 and sets the error.
  const check = (value: number | null) => {
    // An empty field keeps the last verdict.
    if (value === null) return;
    setError(refundAmountValid(toMinorUnits(value), transaction) ? null : limitError());
  };

  const change = (value: number | null) => {
    setAmount(value);
    check(value);
  };

  const confirm = () => {
    // Stops an empty or zero amount, which matters because clearing the field leaves the previous
    // verdict in place. The lock is read at the moment of the press, while busy is only as fresh
    // as the last render, so a quick second press is stopped too.
    if (!amount || !reason || !transaction.id || pressLock.isHeld(refundLock(transaction.id))) return;
    // The amount goes out in minor units: 12.34 typed is sent as 1234.
    dispatch(
      TransactionActions.issueRefund(transaction.id, REFUND_OPTION_VALUE[reason], toMinorUnits(amount), {
        // Only from this screen: a merchant who has already gone back is not sent back a second time.
        callbackSuccess: () => {
          if (navigation.isFocused()) navigation.goBack();
        },
      }),
    );
  };

  // A sale that does not allow partial refunds gets a disabled field, which leaves the amount at
  // the full available balance. Confirm needs a clear verdict, a chosen reason and a free lock.
  // The same busy value drives its loading look.
  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <Header
        title={t('issuerefund.refund_payment')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInputMask
          testID="refundAmount"
          currency={currency}
          currencySymbol={symbol || currency}
          title={t('issuerefund.refundAmount')}
          placeholder={t('issuerefund.refundAmountPlaceholder')}
          value={amount}
          onChangeText={change}
          returnKeyType="done"
          onSubmitEditing={() => check(amount)}
          error={error ?? undefined}
          disabled={!transaction.canPartialRefundIfConfirmed}
        />
        <Text
          text={t('issuerefund.reason')}
          fontWeight="semibold"
          textAlign="left"
          textstyle={styles.heading}
        />
        <View>
          {REASONS.map((entry, index) => (
            <MenuOption
              key={entry.key}
              testID={`refundReason-${entry.key}`}
              title={t(entry.label)}
              titleStyle={styles.reason}
              iconComponent={<InfoIcon color={Colors.textSecondary} />}
              isRadio
              isRadioChecked={reason === entry.key}
              onRadioButtonPress={() => setReason(entry.key)}
              onPress={() => setReason(entry.key)}
              hasBottomDivider={index < REASONS.length - 1}
            />
          ))}
        </View>
        <InfoRefund info={t('issuerefund.info_4')} />
        <Button
          testID="refundConfirm"
          title={t('issuerefund.confirm')}
          disabled={error !== null || reason === null || busy}
          loading={busy}
          onPress={confirm}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  heading: { marginTop: 16 },
  reason: { color: Colors.textPrimary },
});
