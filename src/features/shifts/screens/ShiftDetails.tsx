/*
 * Shows the shift held in the store and asks for a fresh copy when the screen mounts. The stored
 * entry is drawn at once, and the reply reaches the screen through the same selector, so there is
 * no local copy to keep in step. Tapping a sale fetches that transaction, stores it and moves to
 * the transaction stack; `busy` spans that fetch, showing the loader and disabling the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { BankInfoCard } from '@/components/details/BankInfoCard';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import {
  ReportDetailStyles as shared,
  ReportTransactionRow,
  formatReportMoment,
} from '@/features/remittances';
import { ReadTransactionActions, type Transaction } from '@/features/transactions';
import { t } from '@/i18n';

import { ShiftsActions } from '../ShiftsActions';
import { ShiftsSelectors } from '../ShiftsSelectors';

/** One shift: its takings, start and end, reference and the sales made in it, each opening its detail. */
export default function ShiftDetails() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.ShiftDetail>>();
  const dispatch = useDispatch();
  const shift = useSelector(ShiftsSelectors.getShiftDetails);
  // The trailing `?? undefined` turns a null table into `undefined`, so the rows deal with one
  // missing value, not two.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols ?? undefined;
  const [busy, setBusy] = useState(false);

  // Reloaded once per visit; the tapped entry shows meanwhile.
  const firstId = useRef(shift?.id);
  useEffect(() => {
    // Uses the id from the first render, kept in the ref, so the arriving reply can't trigger
    // another request. With the store's initial empty shift there is no id and nothing is
    // requested.
    if (firstId.current) dispatch(ShiftsActions.requestShift(firstId.current));
  }, [dispatch]);

  // The list may be absent or null on a shift; either way the screen draws no rows.
  const transactions = Array.isArray(shift?.transactions) ? shift.transactions : [];

  const openTransaction = (transaction: Transaction) => {
    // Raised before the dispatch, so the rows are disabled while the transaction is on its way and
    // a second tap doesn't open another.
    setBusy(true);
    dispatch(
      ReadTransactionActions.requestTransactionById(transaction.id ?? '', {
        // The one place that lowers `busy`; `callbackSuccess` leaves it alone, so the loader
        // doesn't depend on a transaction being found.
        callback: () => setBusy(false),
        callbackSuccess: (reply) => {
          const found = reply.ok ? reply.data?.transaction : undefined;
          // A reply that is fine but holds no transaction keeps the user on this screen.
          if (!found) return;
          // Stored before navigating, so the detail screen finds the current transaction in place
          // when it mounts; the same object also goes along as a parameter.
          dispatch(ReadTransactionActions.setCurrentTransaction(found));
          navigation.navigate(StackName.TransactionStack, {
            screen: RouteName.TransactionDetailsScreen,
            params: { transactionDetails: found },
          });
        },
      }),
    );
  };

  // An open shift has no end time and so shows no end card, and a missing total reads as 0. Row
  // keys join id and index, so two sales without an id still differ, as "-0" and "-1".
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground} showLoaderModal={busy}>
      <Header
        title={t('shifts.shiftDetail.header')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <View style={shared.headerDivider} />
      <ScrollView testID="shiftDetails" contentContainerStyle={shared.body}>
        <View style={shared.amount}>
          <CurrencyAmount amount={shift?.total ?? 0} currency={shift?.currency} fontSize={30} />
        </View>
        <View style={shared.card} testID="shiftFigures">
          <BankInfoCard
            label={t('shifts.shiftDetail.startTime')}
            value={formatReportMoment(shift?.startTime)}
          />
          {shift?.endTime ? (
            <BankInfoCard label={t('shifts.shiftDetail.endTime')} value={formatReportMoment(shift.endTime)} />
          ) : null}
          {shift?.reference ? <BankInfoCard label={t('general.reference')} value={shift.reference} /> : null}
        </View>
        <View style={shared.rows}>
          {transactions.map((transaction, index) => (
            <ReportTransactionRow
              key={`${transaction.id ?? ''}-${index}`}
              transaction={transaction}
              index={index}
              count={transactions.length}
              onPress={openTransaction}
              disabled={busy}
              currencySymbols={currencySymbols}
            />
          ))}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
