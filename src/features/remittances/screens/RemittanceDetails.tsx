/*
 * Shows the payout report held in the store and asks for a reload of it when the screen opens. The
 * store entry is the single source for the drawing: remittanceRows turns it into label and value
 * pairs, the bank card appears if an account is present, and confirmed and refunded transactions
 * are joined into one list. The report has to be in the store before navigation, because no route
 * parameter is read here. Without one the screen still draws, with zero amounts and blank texts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SignedInNavigation, TransactionStackParamList } from '@/shared/navigation/paramLists';
import type { RouteName } from '@/shared/navigation/routeNames';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { BankInfoCard } from '@/components/details/BankInfoCard';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';
import { getReittanceStatusConfig } from '@/utils/statuses';

import { ReportTransactionRow } from '../components/ReportTransactionRow';
import { RemittanceActions } from '../RemittanceActions';
import type { Remittance } from '../RemittanceModels';
import { RemittanceSelectors } from '../RemittanceSelectors';
import { formatReportMoment } from '../reportSections';
import { ReportDetailStyles as shared } from './reportDetailStyles';

/**
 * Turns undefined, null or a value that is not an array into an empty list, so that the result can
 * be spread without a check.
 */
const nonEmpty = (list: Transaction[] | undefined): Transaction[] =>
  Array.isArray(list) && list.length > 0 ? list : [];

/** The label and value rows of a report, in their order; the optional figures only when they say something. */
export function remittanceRows(
  report: Remittance,
  money: (amount: number) => string,
): { label: string; value: string; isStatus?: boolean }[] {
  // These rows appear for every report. The state goes in as the raw code, with isStatus telling
  // the card to treat it as a status. A missing datePaid shows the current moment, because
  // formatReportMoment falls back to now, and a missing amount shows as zero.
  const rows: { label: string; value: string; isStatus?: boolean }[] = [
    { label: t('general.status'), value: report.state ?? '', isStatus: true },
    {
      label: t('home.remittanceDetail.datePaid'),
      value: formatReportMoment(report.datePaid),
    },
    { label: t('general.amount'), value: money(report.amount ?? 0) },
  ];
  // The fee has to be a number above zero: 150 in GBP gives (£1.50), while 0, -20 and null add no
  // row.
  if (typeof report.fee === 'number' && report.fee > 0)
    rows.push({ label: t('home.remittanceDetail.feeAndRefunds'), value: `(${money(report.fee)})` });
  // Tested by truthiness, unlike the fee: zero and null add no row, but a negative figure would.
  if (report.reservesReleased)
    rows.push({ label: t('home.remittanceDetail.reservesReleased'), value: money(report.reservesReleased) });
  // Same test as for the released reserves, but the figure is put in parentheses like the fee:
  // 1200 in GBP reads (£12.00).
  if (report.reservesWitheld)
    rows.push({
      label: t('home.remittanceDetail.reservesWitheld'),
      value: `(${money(report.reservesWitheld)})`,
    });
  // The id and reference close the list even when blank. The screen uses each label as the React
  // key, so a new row needs a label that no other row has.
  rows.push({ label: t('home.remittanceDetail.id'), value: report.id ?? '' });
  rows.push({ label: t('general.reference'), value: report.externalId ?? '' });
  return rows;
}

/** One payout report: its figures, the account it went to and the transactions it covers. */
export default function RemittanceDetails() {
  const navigation =
    useNavigation<SignedInNavigation<TransactionStackParamList, typeof RouteName.RemittanceDetails>>();
  const dispatch = useDispatch();
  // May be undefined, hence the fallbacks in everything derived from it below.
  const report = useSelector(RemittanceSelectors.getRemittanceDetails);
  // Turns a null list into undefined, which is what the row's optional prop accepts.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols ?? undefined;

  // Reloaded once per visit; the tapped entry shows meanwhile.
  const firstId = useRef(report?.id);
  // The ref keeps the id from the first render, so a later change of the stored report, such as
  // fresh data for it, does not start another request. With no id at that point nothing is sent.
  useEffect(() => {
    if (firstId.current) dispatch(RemittanceActions.requestRemittance(firstId.current));
  }, [dispatch]);

  const { confirmedTransactions, refundedTransactions } = report ?? {};
  // Confirmed transactions come first, then refunds, each group in its stored order. Rows get
  // their index and count from this joined list, so the divider is left out at its very end and
  // not between the two groups. The title above the rows also depends on the joined length, so it
  // shows for a report of refunds only.
  const transactions = useMemo(
    () => [...nonEmpty(confirmedTransactions), ...nonEmpty(refundedTransactions)],
    [confirmedTransactions, refundedTransactions],
  );

  // Uses the report's own currency for its figures; transaction rows format with the currency of
  // each transaction instead.
  const money = (amount: number) => formatToThreeDigits(amount, report?.currency, true, currencySymbols);
  const bank = report?.bankAccount;

  // The heading shows the state's display text and stays blank without a state, so the status
  // lookup is never called with an empty value.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('home.remittanceDetail.title')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <View style={shared.headerDivider} />
      <ScrollView testID="remittanceDetails" contentContainerStyle={shared.body}>
        <Text
          testID="remittanceState"
          text={report?.state ? getReittanceStatusConfig(report.state).text : ''}
          color={Colors.textSecondary}
          fontSize={14}
        />
        <View style={shared.amount}>
          <CurrencyAmount amount={report?.amount ?? 0} currency={report?.currency} fontSize={30} />
        </View>
        <View style={shared.card} testID="remittanceFigures">
          {remittanceRows(report ?? {}, money).map((row) => (
            <BankInfoCard key={row.label} label={row.label} value={row.value} isStatus={row.isStatus} />
          ))}
        </View>
        {bank ? (
          <View style={shared.card} testID="remittanceBank">
            <BankInfoCard label={t('home.remittanceDetail.bankAccount')} value={bank.name ?? ''} />
            <BankInfoCard label={t('general.details')} value={bank.value1 ?? ''} />
            <BankInfoCard label={t('general.currency')} value={bank.currency ?? ''} />
          </View>
        ) : null}
        {transactions.length > 0 && (
          <Text
            testID="remittanceTransactionsTitle"
            text={t('transactionStatus.CONFIRMED')}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={shared.listTitle}
          />
        )}
        <View style={shared.rows}>
          {transactions.map((transaction, index) => (
            <ReportTransactionRow
              key={`${transaction.id ?? ''}-${index}`}
              transaction={transaction}
              index={index}
              count={transactions.length}
              // A report's transactions are shown, not opened.
              onPress={() => undefined}
              currencySymbols={currencySymbols}
            />
          ))}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
