import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import { RouteName, StackName } from '@/app/navigation/routeNames';
import {
  ActivityIndicator,
  CurrencyAmount,
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
} from '@/components';
import { ChargeQRIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import {
  CompaniesActions,
  CompaniesSelectors,
  type SubscriptionBilling,
  type SubscriptionCharge,
} from '@/features/companies';
import { TransactionActions, type Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import { formatDateTime } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';
import { toUpperCaseFirst } from '@/utils/text';

import type { SettingsNavigation } from '../settingsRoutes';

interface Line {
  key: string;
  label: string;
  value: string;
}

/** What the company pays for its subscription, and the charges made so far; a charge opens its payment. */
export default function SubscriptionBillingScreen() {
  const navigation = useNavigation<SettingsNavigation<'SubscriptionBillingScreen'>>();
  const dispatch = useDispatch();
  useSelector(AppSelectors.selectedLanguage);
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  const currency = useSelector(CompaniesSelectors.getSelectedCompanyDetails).currency;
  const [loading, setLoading] = useState(true);
  const [billing, setBilling] = useState<SubscriptionBilling | undefined>();
  const [charges, setCharges] = useState<SubscriptionCharge[]>([]);
  const [veil, setVeil] = useState(false);

  useEffect(() => {
    const stop = () => setLoading(false);
    dispatch(
      CompaniesActions.getSubscriptionBilling({
        callback: stop,
        callbackSuccess: (reply) => setBilling((reply.data ?? undefined) as SubscriptionBilling | undefined),
        callbackFailed: stop,
      }),
    );
    dispatch(
      CompaniesActions.getSubscriptionBillingTransactions({
        callback: stop,
        callbackSuccess: (reply) => {
          const data = reply.data;
          setCharges(Array.isArray(data) ? (data as SubscriptionCharge[]) : []);
        },
        callbackFailed: stop,
      }),
    );
    // Leaving the screen forgets the stored copy of the billing record.
    return () => {
      dispatch(CompaniesActions.getSubscriptionBillingSuccess());
    };
  }, [dispatch]);

  const openCharge = (charge: SubscriptionCharge) => {
    setVeil(true);
    dispatch(
      TransactionActions.requestTransactionDetails(charge.transactionId ?? '', {
        callback: () => setVeil(false),
        callbackSuccess: (reply) => {
          const data = reply.data;
          const transaction = data && 'transaction' in data ? (data.transaction as Transaction) : undefined;
          navigation.navigate(StackName.TransactionStack, {
            screen: RouteName.TransactionDetailsScreen,
            params: { transactionDetails: transaction },
          });
        },
      }),
    );
  };

  const fee = billing?.fee ?? 0;
  const money = (amount: number, code: string | undefined) =>
    formatToThreeDigits(amount, code, true, currencySymbols);
  const lines: (Line | false)[] = [
    {
      key: 'plan',
      label: t('subscription.subscriptionBilling.subscriptionCode'),
      value: billing?.subscriptionPlan ?? '',
    },
    { key: 'fee', label: t('subscription.subscriptionBilling.subscriptionFee'), value: money(fee, currency) },
    {
      key: 'frequency',
      label: t('subscription.subscriptionBilling.frequency'),
      value: toUpperCaseFirst(billing?.frequency) ?? '',
    },
    !!billing?.lastChargeDate && {
      key: 'last',
      label: t('subscription.subscriptionBilling.lastChargeDate'),
      value: formatDateTime(billing.lastChargeDate, false) ?? '',
    },
    !!billing?.nextChargeDate && {
      key: 'next',
      label: t('subscription.subscriptionBilling.nextChargeDate'),
      value: formatDateTime(billing.nextChargeDate, false) ?? '',
    },
    { key: 'id', label: t('home.remittanceDetail.id'), value: billing?.id ?? '' },
    {
      key: 'status',
      label: t('general.status'),
      value: billing?.isActive ? t('subscription.subscriptionBilling.isActive') : t('general.inactive'),
    },
  ];

  const header = (
    <View>
      <Text
        testID="billing-plan"
        text={billing?.subscriptionPlan ?? ''}
        textAlign="left"
        color={Colors.textSecondary}
      />
      <View testID="billing-fee" style={styles.fee}>
        <CurrencyAmount amount={fee} currency={currency} fontSize={32} />
      </View>
      <View style={styles.card}>
        {lines
          .filter((line): line is Line => !!line)
          .map((line) => (
            <View key={line.key} testID={`billing-${line.key}`} style={styles.line}>
              <Text text={line.label} textAlign="left" color={Colors.textSecondary} />
              <Text testID={`billing-${line.key}-value`} text={line.value} textAlign="right" />
            </View>
          ))}
      </View>
    </View>
  );

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        scrollable={!loading}
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('subscription.subscriptionBilling.header')}
            leftText={t('general.back')}
            onLeftPressed={navigation.goBack}
          />
        }
      >
        {loading ? (
          <View testID="billing-loading" style={styles.loading}>
            <ActivityIndicator size={36} color={Colors.primaryText} />
          </View>
        ) : (
          <View testID="billing-content">
            {header}
            <View style={styles.charges}>
              {charges.map((item, index) => (
                <TouchableOpacity
                  key={item.id ?? String(index)}
                  testID={`billing-charge-${item.id ?? ''}`}
                  style={[styles.charge, index > 0 && styles.divider]}
                  onPress={() => openCharge(item)}
                >
                  <View style={styles.badge}>
                    <ChargeQRIcon color={Colors.buttonTextColor} />
                  </View>
                  <View style={styles.chargeTexts}>
                    <Text text={item.subscriptionPlan ?? ''} textAlign="left" />
                    <Text
                      text={formatDateTime(item.createdAt) ?? ''}
                      textAlign="left"
                      fontSize={12}
                      color={Colors.textSecondary}
                    />
                  </View>
                  <Text
                    testID={`billing-charge-${item.id ?? ''}-amount`}
                    text={money(item.amount ?? 0, item.currency)}
                  />
                </TouchableOpacity>
              ))}
            </View>
          </View>
        )}
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fee: { marginVertical: Spacing.xs, alignItems: 'flex-start' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Spacing.xs,
    marginBottom: Spacing.s,
    gap: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.xs },
  charge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.xs,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.xs,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chargeTexts: { flex: 1 },
  charges: { borderRadius: 8, overflow: 'hidden' },
  divider: { borderTopWidth: 1, borderTopColor: Colors.lineDivider },
});
