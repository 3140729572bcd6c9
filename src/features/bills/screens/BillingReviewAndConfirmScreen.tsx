/*
 * Shows what is about to be scheduled and passes it on; nothing is sent from here. The bills come
 * from the store and the chosen date from the route, and together they are grouped by payment day
 * when the screen opens. The requests are built from those groups, and a press on the confirm
 * button hands them to the scheduling screen as a route param. That screen does the sending and
 * comes back here on a failure, which is why the guard against a second press is lifted at each
 * focus.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import {
  Button,
  Header,
  MenuOption,
  ProgressBar,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  SummaryCard,
  Text,
  TitleLineCardContainer,
} from '@/components';
import { BillReview } from '@/components/icons/pictures/schedule';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t, tCount } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import type { BillNavigation, SupplyChainPaymentStackParamList } from '../billRoutes';
import { BillSelectors } from '../BillSelectors';
import { summaryCurrency, totalDue } from '../scheduling/amounts';
import { groupBills, scheduleRequests, ScheduleDateType } from '../scheduling/scheduleDates';

/** The chosen bills grouped by the day each is paid, to confirm before they are scheduled. */
export default function BillingReviewAndConfirmScreen() {
  const navigation = useNavigation<BillNavigation<'BillingReviewAndConfirmScreen'>>();
  const route = useRoute<RouteProp<SupplyChainPaymentStackParamList, 'BillingReviewAndConfirmScreen'>>();
  // Either a `ScheduleDateType` value or a payment-cycle date, as the selection screen passed it.
  // Without route params it is the empty string, so the grouping is still given a string.
  const choice = route.params?.selectedDateValue ?? '';
  // The count and the total in the summary follow this selector at each draw, while the groups are
  // built from the bills of the first draw.
  const bills = useSelector(BillSelectors.getBills);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // Undefined while the store has no global settings; the amounts are then formatted without the
  // symbols.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // Grouped once, as the screen opens: the instant of "today" is the opening's.
  const [groups] = useState(() => groupBills(bills, choice, new Date()));
  // Derived from the fixed groups, so what is sent matches the cards on the screen. A falsy result
  // disables the button and also stops `confirm`.
  const requests = scheduleRequests(groups);

  // A second press while the scheduling screen opens would schedule the bills twice.
  const opening = useRef(false);
  // This screen stays mounted under the scheduling screen, so the ref keeps its value when a
  // failure leads back here. Without the reset at focus, `confirm` would return at once and the
  // bills could not be sent again. The empty dependency list keeps the effect to one run for each
  // focus.
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  const confirm = () => {
    // The ref changes at once, whereas a state value would only change with the next draw: of two
    // quick presses the second already finds it true and returns. The test of `requests` also
    // narrows its type for the params below.
    if (opening.current || !requests) return;
    opening.current = true;
    // The target is named by its stack and then its screen, so the same call works whether or not
    // that stack is the current one. The cast gets the nested params past the navigator's types.
    navigation.navigate(StackName.SupplyChainPaymentStack, {
      screen: RouteName.BillingSchedulingScreen,
      params: { schedulingBills: requests },
    } as never);
  };

  const platformName = appName();
  // The bar marks the step on the road: 50 on the date selection, 75 here and 100 while the
  // schedules are sent.
  const header = (
    <Header
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      centerElement={<ProgressBar percent={75} widthContainer={150} />}
    />
  );
  // The total is formatted in the company's summary currency, each bill's line in the bill's own.
  // A bill without an amount shows as 0, and one without a supplier has an empty name. The note
  // about today's deduction needs both the due-date choice and a group for today: with two
  // due-date groups of which the first is today's, it stands under the first only, and with the
  // "today" choice it is not drawn.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout header={header}>
        <ScrollView testID="BillingReviewAndConfirmScreen" contentContainerStyle={styles.body}>
          <View style={styles.picture}>
            <BillReview />
          </View>
          <Text
            text={t('billingSchedulePayment.reviewandconfirm')}
            fontSize={24}
            lineHeight={32}
            fontWeight="medium"
            textAlign="left"
          />
          <Text
            text={t('billingSchedulePayment.reviewandconfirmDesc')}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.lead}
          />
          <MenuOption
            testID="Review/Approval"
            title={t('billingSchedulePayment.approvalRequired')}
            titleStyle={styles.black}
            desc={t('billingSchedulePayment.approvalRequiredDesc')}
            descStyle={styles.secondary}
            hasRightChevron={false}
            style={styles.banner}
          />
          <TitleLineCardContainer title={t('billingSchedulePayment.summary')}>
            <View style={styles.lines}>
              <SummaryCard
                textLeft={t('billingSchedulePayment.totalNumberOfPayments')}
                textRight={tCount('billingSchedulePayment.payments', bills.length)}
              />
              <SummaryCard
                textLeft={t('billingSchedulePayment.totalAmountOfPayments')}
                textRight={formatToThreeDigits(
                  totalDue(bills),
                  summaryCurrency(company),
                  true,
                  currencySymbols,
                )}
              />
              <SummaryCard
                textLeft={t('billingSchedulePayment.cardDetail')}
                textRight={t('billingSchedulePayment.platformVirtualCard', { platformName })}
              />
              <Text
                text={t('billingSchedulePayment.virtualCardInfo', { platformName })}
                color={Colors.primaryText}
                textAlign="left"
              />
            </View>
          </TitleLineCardContainer>
          {groups.map((group, index) => (
            <View key={group.selectedDateValue} testID={`Review/Group/${index}`}>
              <TitleLineCardContainer title={group.title}>
                <View style={styles.lines}>
                  {group.data.map((bill) => (
                    <SummaryCard
                      key={bill.id}
                      textLeft={bill.supplier?.name ?? ''}
                      textRight={formatToThreeDigits(
                        Number(bill.amountDue ?? 0),
                        bill.currency,
                        true,
                        currencySymbols,
                      )}
                    />
                  ))}
                  {choice === ScheduleDateType.DUE_DATE && group.isToday ? (
                    <Text
                      testID="Review/DeductedToday"
                      text={t('billingSchedulePayment.theAmountDueDeductedToday')}
                      color={Colors.textSecondary}
                      textAlign="left"
                    />
                  ) : null}
                </View>
              </TitleLineCardContainer>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="Review/Confirm"
            xlarge
            title={t('billingSchedulePayment.confirmAndschedule')}
            disabled={!requests}
            onPress={confirm}
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The body and the cards space their children with `gap`, so a group added or a note left out
 * needs no margins of its own.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.xs, gap: Spacing.xs },
  picture: { alignItems: 'center', marginVertical: Spacing.xs },
  lead: { marginTop: 8 },
  banner: { backgroundColor: Colors.neutrals300, borderRadius: 8 },
  black: { color: Colors.black },
  secondary: { color: Colors.textSecondary },
  lines: { gap: Spacing.xs },
  footer: { padding: Spacing.xs },
});
