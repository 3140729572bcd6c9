/*
 * Offers the dates on which the chosen bills can be paid and passes the picked one on to the
 * review screen. Two options are fixed; the others are worked out from the company's payment
 * cycles, which are asked for each time the screen gains focus. Both kinds share one shape and one
 * `chosen` value, so a single option is selected across the two groups. Nothing is written to the
 * store here: the choice travels as a route param.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import {
  Button,
  DividerLineWithText,
  Header,
  ProgressBar,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
} from '@/components';
import { SettingIcon } from '@/components/icons';
import { BillPaymentSelection } from '@/components/icons/pictures/schedule';
import { Colors } from '@/editions/palette';
import { PaymentMethodCard } from '@/features/new-sale/ui';
import { t } from '@/i18n';

import { BillActions } from '../BillActions';
import type { BillSetting } from '../BillModels';
import type { BillNavigation } from '../billRoutes';
import { paymentCycleDates, ScheduleDateType } from '../scheduling/scheduleDates';

/**
 * One selectable row, in the same shape for the fixed options and for the cycle days.
 */
interface DateOption {
  lead: string;
  bold: string;
  /**
   * Serves as the list key, the end of the test id, the mark of selection and the param sent to
   * the review, so it has to differ between options.
   */
  value: string;
}

/**
 * A function, not a constant, so that the texts are looked up when the screen draws, in the
 * language set by then, and not once when the module loads.
 */
const fixedOptions = (): DateOption[] => [
  {
    lead: t('billingSchedulePayment.paymentscheduledonthe'),
    bold: t('billingSchedulePayment.invoiceDueDates'),
    value: ScheduleDateType.DUE_DATE,
  },
  {
    lead: t('billingSchedulePayment.schedulepaymenttobepaid'),
    bold: t('billingSchedulePayment.today'),
    value: ScheduleDateType.TODAY,
  },
];

/** When the chosen bills are paid: on their due dates, today, or on a payment-cycle day ahead this month. */
export default function BillingSchedulePaymentSelectionScreen() {
  const navigation = useNavigation<BillNavigation<'BillingSchedulePaymentSelectionScreen'>>();
  const dispatch = useDispatch();
  const [veil, setVeil] = useState(false);
  const [cycleOptions, setCycleOptions] = useState<DateOption[]>([]);
  // The `value` of the picked option. Empty means none picked yet, and keeps the Next button
  // disabled.
  const [chosen, setChosen] = useState('');

  // Runs at each focus and not only on mount: the header's button leads to the payment-cycle
  // settings, and cycles changed there must show on return. The callback has to be memoised, since
  // the state it sets causes a draw, and a new function at each draw would start the request over
  // and over.
  useFocusEffect(
    useCallback(() => {
      setVeil(true);
      dispatch(
        BillActions.getBillSetting({
          callback: () => setVeil(false),
          callbackSuccess: (reply) => {
            // A reply without data gives an undefined setting, and `paymentCycles` is then passed
            // on as undefined.
            const setting = reply?.data as BillSetting | undefined;
            const lead = t('billingSchedulePayment.paymentscheduledonthe');
            // The whole list is replaced, so days from an earlier read do not pile up. The date
            // string is both the bold text and the value, so what the user reads is exactly what
            // the review receives. "Now" is taken when the reply arrives.
            setCycleOptions(
              paymentCycleDates(setting?.paymentCycles, new Date()).map((date) => ({
                lead,
                bold: date,
                value: date,
              })),
            );
          },
        }),
      );
    }, [dispatch]),
  );

  // Draws a row of either group. Pressing one overwrites `chosen`, which deselects whichever was
  // picked before; pressing the selected row again leaves it selected.
  const option = (entry: DateOption) => (
    <PaymentMethodCard
      key={entry.value}
      testID={`ScheduleDate/${entry.value}`}
      title={
        <Text textAlign="left">
          {entry.lead}
          <Text text={entry.bold} fontWeight="bold" />
        </Text>
      }
      hasRightComponent={false}
      containerStyle={styles.option}
      isSelected={chosen === entry.value}
      onPress={() => setChosen(entry.value)}
    />
  );

  const header = (
    <Header
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      centerElement={<ProgressBar percent={50} widthContainer={150} />}
      rightElement={
        <TouchableOpacity
          testID="ScheduleDate/Settings"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate(StackName.SettingsStack, { screen: RouteName.PaymentCycleScreen } as never)
          }
        >
          <SettingIcon color={Colors.black} width={20} height={20} />
        </TouchableOpacity>
      }
    />
  );
  // The divider is drawn only with cycle days under it, so with none the two fixed options stand
  // alone. Next passes `chosen` as `selectedDateValue`, the name under which the review screen
  // reads it.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout header={header}>
        <ScrollView testID="BillingSchedulePaymentSelectionScreen" contentContainerStyle={styles.body}>
          <View style={styles.picture}>
            <BillPaymentSelection />
          </View>
          <Text
            text={t('billingSchedulePayment.whenWouldYouLikeThePaymentsScheduled')}
            fontSize={24}
            lineHeight={32}
            fontWeight="medium"
            textAlign="left"
          />
          <Text
            text={t('billingSchedulePayment.selectoneoftheoptionsbelow')}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.lead}
          />
          {fixedOptions().map(option)}
          {cycleOptions.length > 0 ? (
            <DividerLineWithText title={t('billingSchedulePayment.basedonyourpaymentcycles')} />
          ) : null}
          {cycleOptions.map(option)}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="ScheduleDate/Next"
            xlarge
            title={t('general.next')}
            disabled={chosen === ''}
            onPress={() =>
              navigation.navigate(StackName.SupplyChainPaymentStack, {
                screen: RouteName.BillingReviewAndConfirmScreen,
                params: { selectedDateValue: chosen },
              } as never)
            }
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The space under each row comes from the row itself, so fixed and cycle options are spaced alike
 * on both sides of the divider.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.xs },
  picture: { alignItems: 'center', marginVertical: Spacing.xs },
  lead: { marginTop: 8, marginBottom: Spacing.xs },
  option: { marginBottom: 8 },
  footer: { padding: Spacing.xs },
});
