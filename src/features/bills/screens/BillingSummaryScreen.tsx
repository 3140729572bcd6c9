/*
 * Reads the available balance at each focus, weighs the chosen bills against it and lets the user
 * go on to the date selection only if the result does not block them. `readBalance` is the centre:
 * it raises the veil, sends the request, and on the reply sets the figures and the failure text
 * that the rest of the screen draws from. The failure text takes precedence: while it is set, the
 * balance and the surplus show a dash, the shortfall warning is left out and the button is
 * disabled. The list of bills can be folded out, which changes only the display.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LayoutAnimation, Platform, ScrollView, StyleSheet, UIManager, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { Button, Header, MenuOption, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { ListFailure } from '@/components/lists/ListFailure';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t, tCount } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';
import { formatToThreeDigits } from '@/utils/money';

import { BillActions } from '../BillActions';
import type { BalanceSummary } from '../BillModels';
import type { BillNavigation } from '../billRoutes';
import { BillSelectors } from '../BillSelectors';
import { summaryCurrency, weighBills, type SummaryFigures } from '../scheduling/amounts';
import { BillingSummaryBillList } from '../scheduling/BillingSummaryBillList';

// Layout animation is off on Android until it is switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * What is drawn until the first reply sets the figures. A surplus of -1 takes the negative branch
 * of the forecast line, shown as 1 in brackets and red, while `blocked: false` keeps the shortfall
 * warning away.
 */
const START: SummaryFigures = { balance: 0, total: 0, surplus: -1, blocked: false };

/** The chosen bills weighed against the available balance, before a date is chosen for them. */
export default function BillingSummaryScreen() {
  const navigation = useNavigation<BillNavigation<'BillingSummaryScreen'>>();
  const dispatch = useDispatch();
  // A dependency of `readBalance`: when the selector returns another array while the screen is
  // focused, the balance is read again and weighed against the new bills.
  const bills = useSelector(BillSelectors.getBills);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // One currency for every amount that `money` formats: balance, total, surplus and shortfall.
  const currency = summaryCurrency(company);
  const [veil, setVeil] = useState(false);
  // Set as one object, so balance, total, surplus and `blocked` belong to the same weighing in any
  // draw.
  const [figures, setFigures] = useState<SummaryFigures>(START);
  const [expanded, setExpanded] = useState(false);

  // A balance that could not be read is never weighed as none: the screen says so and offers Retry.
  const [balanceFailure, setBalanceFailure] = useState<string | null>(null);
  // Serves both the focus effect and the Retry button, so a retry takes the same path as the
  // opening. It is memoised because the focus effect runs again whenever its callback changes:
  // made anew at each draw, it would send a request, draw on the reply and send again. It returns
  // nothing, as a value returned to the focus effect would be taken for its cleanup.
  const readBalance = useCallback(() => {
    setVeil(true);
    dispatch(
      BillActions.requestBalance({
        // Clearing the failure here, and not when the request starts, keeps the dashes and the
        // Retry in place under the veil until a balance has really been read.
        callbackSuccess: (reply) => {
          setVeil(false);
          setBalanceFailure(null);
          setFigures(weighBills(bills, (reply?.data as BalanceSummary | undefined)?.availableBalance));
        },
        // The bills are weighed against 0 so that the total still gets its figure. The balance and
        // surplus that come out of it are not shown, since the failure text, tested first below,
        // puts dashes in their place and leaves out the shortfall warning.
        callbackFailed: (reply) => {
          setVeil(false);
          setBalanceFailure(listFailureReason(reply));
          setFigures(weighBills(bills, 0));
        },
      }),
    );
  }, [bills, dispatch]);
  useFocusEffect(readBalance);

  const money = (amount: number) => formatToThreeDigits(amount, currency, true, currencySymbols);
  // Used by the row that opens the list and by the one that closes it, as only one of them is
  // drawn at a time.
  const toggle = () => {
    // Applies to the next layout change only, so it must be called before the state change and
    // again for each toggle; after it, the rows would jump into place.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };
  const count = bills.length;
  // The right-hand figure of a row. The caller passes the test id, so a row keeps the same id
  // whether it shows an amount or the dash.
  const amount = (text: string, testID: string, color: string = Colors.black) => (
    <Text testID={testID} text={text} color={color} fontWeight="medium" textAlign="right" />
  );

  const header = (
    <Header
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      title={t('billingSummary.summary')}
      containerStyle={styles.header}
    />
  );
  // The sign of a shortfall is carried by brackets and colour: a surplus of -250 is negated and
  // drawn as 250 in brackets, in red, while 0 counts as a surplus and takes the primary colour.
  // The total keeps one test id whether the list is open or folded. Below the rows stands either
  // the failure with its Retry, the shortfall warning, or nothing. The button tests the failure as
  // well as `blocked`, so it stays disabled when the balance is unknown.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout header={header}>
        <ScrollView testID="BillingSummaryScreen" contentContainerStyle={styles.body}>
          <Text text={t('billingSummary.summary')} fontSize={24} fontWeight="medium" textAlign="left" />
          <Text
            text={t('billingSummary.basedOnSelectedBills')}
            fontSize={18}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.subheading}
          />
          <View style={styles.lines}>
            <MenuOption
              testID="BillingSummary/Balance"
              title={t('billingSummary.availableBalanceToday')}
              titleStyle={styles.lineTitle}
              desc={t('billingSummary.findOutMore')}
              descStyle={styles.link}
              rightComponent={
                balanceFailure !== null
                  ? amount('–', 'BillingSummary/BalanceAmount', Colors.textSecondary)
                  : amount(money(figures.balance), 'BillingSummary/BalanceAmount')
              }
              hasBottomDivider
              onPress={() =>
                navigation.navigate(StackName.TransactionStack, {
                  screen: RouteName.HomeBillingSummary,
                } as never)
              }
            />
            {expanded ? (
              <>
                <BillingSummaryBillList />
                <MenuOption
                  testID="BillingSummary/Total"
                  title={t('billingSummary.totalCostOfPayment')}
                  titleStyle={styles.lineTitle}
                  desc={tCount('billingSummary.hideSelectedPayments', count)}
                  descStyle={styles.link}
                  rightComponent={amount(money(figures.total), 'BillingSummary/TotalAmount')}
                  hasBottomDivider
                  onPress={toggle}
                />
              </>
            ) : (
              <MenuOption
                testID="BillingSummary/Payments"
                title={`${t('billingSummary.paymentToSchedule')} ${count}`}
                titleStyle={styles.lineTitle}
                desc={tCount('billingSummary.seeSelectedPayments', count)}
                descStyle={styles.link}
                rightComponent={amount(money(figures.total), 'BillingSummary/TotalAmount')}
                hasBottomDivider
                onPress={toggle}
              />
            )}
            <MenuOption
              testID="BillingSummary/Surplus"
              title={t('billingSummary.surplusShortfallForecast')}
              titleStyle={styles.lineTitle}
              desc={t('billingSummary.afterSchedulingSelectedBills')}
              descStyle={styles.small}
              rightComponent={
                balanceFailure !== null
                  ? amount('–', 'BillingSummary/SurplusAmount', Colors.textSecondary)
                  : figures.surplus >= 0
                    ? amount(money(figures.surplus), 'BillingSummary/SurplusAmount', Colors.primaryText)
                    : amount(`(${money(-figures.surplus)})`, 'BillingSummary/SurplusAmount', Colors.red)
              }
            />
          </View>
          {balanceFailure !== null ? (
            <ListFailure
              atEnd
              reason={`${t('billingSummary.balanceNotRead')} ${balanceFailure}`}
              onRetry={readBalance}
              testID="BillingSummary/BalanceFailure"
            />
          ) : figures.blocked ? (
            <>
              <View testID="BillingSummary/Shortfall" style={styles.shortfall}>
                <Text text={t('billingSummary.insuffiencentFunds')} fontWeight="bold" textAlign="left" />
                <Text
                  text={tCount('billingSummary.insuffiencentFundsDesc', count, {
                    total: money(figures.total),
                    shortfall: money(-figures.surplus),
                  })}
                  textAlign="left"
                  textstyle={styles.shortfallText}
                />
              </View>
              <Text
                text={t('billingSummary.insuffiencentFundsInfo')}
                color={Colors.textSecondary}
                textAlign="left"
                textstyle={styles.note}
              />
            </>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="BillingSummary/Schedule"
            xlarge
            title={tCount('billingSummary.schedulePayment', count)}
            disabled={figures.blocked || balanceFailure !== null}
            onPress={() =>
              navigation.navigate(StackName.SupplyChainPaymentStack, {
                screen: RouteName.BillingSchedulePaymentSelectionScreen,
              } as never)
            }
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * `overflow: 'hidden'` on `lines` clips the rows to the rounded corners of their container;
 * without it their square backgrounds would cover the corners.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  body: { padding: Spacing.xs, paddingBottom: Spacing.s },
  subheading: { marginTop: 4 },
  lines: { marginTop: Spacing.s, borderRadius: 8, overflow: 'hidden' },
  lineTitle: { color: Colors.black },
  link: { color: Colors.primaryText },
  small: { color: Colors.textSecondary, fontSize: 12 },
  shortfall: {
    marginTop: Spacing.s,
    padding: Spacing.xs,
    borderRadius: 8,
    backgroundColor: Colors.redColorTransparent,
  },
  shortfallText: { marginTop: 4 },
  note: { marginTop: Spacing.xs },
  footer: { padding: Spacing.xs },
});
