/*
 * Shows the subscription's plan, fee and dates, with the charges made so far below them. Two
 * independent reads start on mount, and each moves from asking to held or failed. The billing read
 * decides the whole screen: a spinner while it is asked, a failure with a retry, or the content.
 * The charges read affects only the part under the billing card. Pressing a charge fetches its
 * transaction behind a loader and then opens the details screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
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
import { ListFailure } from '@/components/lists/ListFailure';
import type { ApiResponse } from '@/api/client';
import { isRecord } from '@/core/isRecord';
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
import { failureReasonOf } from '@/utils/failureText';
import { formatToThreeDigits } from '@/utils/money';
import { toUpperCaseFirst } from '@/utils/text';

import type { SettingsNavigation } from '../settingsRoutes';

/**
 * The `state` tag decides which field exists: `value` can be read only when held and `reason` only
 * when failed, so the compiler forces a check first.
 */
type Read<T> = { state: 'asking' } | { state: 'held'; value: T } | { state: 'failed'; reason: string };
/**
 * Without `as const` the state would widen to string and no longer fit Read. One constant serves
 * both reads.
 */
const ASKING = { state: 'asking' } as const;

/** A reply as a read: its body as the reader gives it, else failed with the reply's reason. */
function readOf<T>(
  reply: ApiResponse<unknown> | undefined,
  reader: (data: unknown) => T | undefined,
): Read<T> {
  // The reader returns undefined for a body it cannot use. The test below is against undefined,
  // not truthiness, so an empty list of charges is held as a valid answer with no rows.
  const value = reply?.ok ? reader(reply.data) : undefined;
  if (value !== undefined) return { state: 'held', value };
  // A reply that succeeded with an unusable body has no failure of its own to report, so the
  // reason is asked for with null. A failed or absent reply is passed on as it is.
  return { state: 'failed', reason: reply?.ok ? failureReasonOf(null) : failureReasonOf(reply) };
}

/**
 * One label and value row of the billing card; `key` is also used to build the row's test ids.
 */
interface Line {
  key: string;
  label: string;
  value: string;
}

// The billing periods the back end sends, each with its words; another period shows as sent.
const FREQUENCY_KEYS: Readonly<Record<string, string>> = {
  WEEKLY: 'subscription.subscriptionBilling.frequencies.WEEKLY',
  MONTHLY: 'subscription.subscriptionBilling.frequencies.MONTHLY',
  QUARTERLY: 'subscription.subscriptionBilling.frequencies.QUARTERLY',
  YEARLY: 'subscription.subscriptionBilling.frequencies.YEARLY',
};

/**
 * The lookup ignores case: `monthly` becomes MONTHLY and gives the translated word. A period not
 * in the table goes through toUpperCaseFirst instead, and a missing one gives an empty text.
 */
function frequencyText(frequency: string | null | undefined): string {
  if (!frequency) return '';
  const key = FREQUENCY_KEYS[frequency.toUpperCase()];
  return key ? t(key) : (toUpperCaseFirst(frequency) ?? '');
}

/** What the company pays for its subscription, and the charges made so far; a charge opens its payment. */
export default function SubscriptionBillingScreen() {
  const navigation = useNavigation<SettingsNavigation<'SubscriptionBillingScreen'>>();
  const dispatch = useDispatch();
  // Keeps the screen subscribed to the language, so its labels are translated again when that
  // changes.
  useSelector(AppSelectors.selectedLanguage);
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  const currency = useSelector(CompaniesSelectors.getSelectedCompanyDetails).currency;
  // Each read is asked, held or failed with its reason: a failed billing read is never drawn as a free,
  // inactive plan, nor failed charges as none.
  const [billing, setBilling] = useState<Read<SubscriptionBilling>>(ASKING);
  const [charges, setCharges] = useState<Read<SubscriptionCharge[]>>(ASKING);
  // Covers the screen with the loader while a pressed charge is being fetched.
  const [veil, setVeil] = useState(false);

  // Each starts from ASKING: the first reads from the state's start, a retry sets it first.
  const readBilling = useCallback(() => {
    // The answer comes back through the callback, not through a selector, so this screen can tell
    // a failure from a record that is merely empty.
    dispatch(
      CompaniesActions.getSubscriptionBilling({
        // Any record is accepted, even with fields missing; the rows below supply a fallback for
        // each field they use.
        callback: (reply) => setBilling(readOf(reply, (data) => (isRecord(data) ? data : undefined))),
      }),
    );
  }, [dispatch]);
  const readCharges = useCallback(() => {
    dispatch(
      CompaniesActions.getSubscriptionBillingTransactions({
        // A body that is not an array makes the read fail. Within an array, elements that isRecord
        // rejects are dropped, so one bad element does not cost the user the whole list.
        callback: (reply) =>
          setCharges(readOf(reply, (data) => (Array.isArray(data) ? data.filter(isRecord) : undefined))),
      }),
    );
  }, [dispatch]);

  // Both readers depend only on dispatch, so the effect runs once per mount as long as dispatch
  // stays the same; a reader rebuilt on every render would ask again after each answer.
  useEffect(() => {
    readBilling();
    readCharges();
    // Leaving the screen forgets the stored copy of the billing record.
    return () => {
      // Called without an argument, this stores no billing record in place of the old one.
      dispatch(CompaniesActions.getSubscriptionBillingSuccess());
    };
  }, [dispatch, readBilling, readCharges]);

  // Raises the loader before asking. `callback` lowers it, while opening the details screen waits
  // for `callbackSuccess`, so a failed fetch leaves the user on this list.
  const openCharge = (charge: SubscriptionCharge) => {
    setVeil(true);
    dispatch(
      TransactionActions.requestTransactionDetails(charge.transactionId ?? '', {
        callback: () => setVeil(false),
        callbackSuccess: (reply) => {
          const data = reply.data;
          // The `in` test comes before the cast because the body may lack a transaction; the
          // details screen is then opened with an undefined one.
          const transaction = data && 'transaction' in data ? (data.transaction as Transaction) : undefined;
          navigation.navigate(StackName.TransactionStack, {
            screen: RouteName.TransactionDetailsScreen,
            params: { transactionDetails: transaction },
          });
        },
      }),
    );
  };

  // Follows the billing read alone. If billing is held while the charges are still being asked,
  // the card is shown with no charges under it yet.
  const loading = billing.state === 'asking';
  // Undefined while asking and after a failure, so the rows below can be built on every render
  // without a check of their own.
  const held = billing.state === 'held' ? billing.value : undefined;
  const fee = held?.fee ?? 0;
  // The currency symbols come from the global settings and are undefined until those are present.
  // The code is a parameter because a charge carries its own currency, which may differ from the
  // company's.
  const money = (amount: number, code: string | undefined) =>
    formatToThreeDigits(amount, code, true, currencySymbols);
  // A missing date gives false in place of a row, and the falsy entries are filtered out before
  // drawing. The other five rows are always present, so a record with a last charge date and no
  // next one gives six rows.
  const lines: (Line | false)[] = [
    {
      key: 'plan',
      label: t('subscription.subscriptionBilling.subscriptionCode'),
      value: held?.subscriptionPlan ?? '',
    },
    { key: 'fee', label: t('subscription.subscriptionBilling.subscriptionFee'), value: money(fee, currency) },
    {
      key: 'frequency',
      label: t('subscription.subscriptionBilling.frequency'),
      value: frequencyText(held?.frequency),
    },
    !!held?.lastChargeDate && {
      key: 'last',
      label: t('subscription.subscriptionBilling.lastChargeDate'),
      value: formatDateTime(held.lastChargeDate, false) ?? '',
    },
    !!held?.nextChargeDate && {
      key: 'next',
      label: t('subscription.subscriptionBilling.nextChargeDate'),
      value: formatDateTime(held.nextChargeDate, false) ?? '',
    },
    { key: 'id', label: t('home.remittanceDetail.id'), value: held?.id ?? '' },
    {
      key: 'status',
      label: t('general.status'),
      value: held?.isActive ? t('subscription.subscriptionBilling.isActive') : t('general.inactive'),
    },
  ];

  // Built on every render but placed only in the branch for a held billing record, so the fallback
  // fee of 0 and the inactive status are never seen while loading or after a failure.
  const header = (
    <View>
      <Text
        testID="billing-plan"
        text={held?.subscriptionPlan ?? ''}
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

  // Scrolling is off while loading, when there is only the spinner to centre. A charge without an
  // id takes its index as its key, so the list still renders. Dividers start at the second charge
  // (index > 0).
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
        ) : billing.state === 'failed' ? (
          <ListFailure
            reason={billing.reason}
            onRetry={() => {
              // Set before asking, so the spinner replaces the failure at once.
              setBilling(ASKING);
              readBilling();
              // The charges are asked again only if they failed too. With billing failed and
              // charges held, one request goes out; with both failed, two do, which spares the
              // user a second retry further down.
              if (charges.state !== 'failed') return;
              setCharges(ASKING);
              readCharges();
            }}
            testID="billing-failure"
          />
        ) : (
          <View testID="billing-content">
            {header}
            {charges.state === 'failed' ? (
              <ListFailure
                atEnd
                reason={charges.reason}
                onRetry={() => {
                  // Only the charges are asked again here; the billing card above stays in place,
                  // and the failure disappears while the new read runs.
                  setCharges(ASKING);
                  readCharges();
                }}
                testID="billing-charges-failure"
              />
            ) : null}
            <View style={styles.charges}>
              {(charges.state === 'held' ? charges.value : []).map((item, index) => (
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

/**
 * The charges container clips its rows to rounded corners, as the rows have a square white
 * background of their own. The badge radius of 18 is half its 36 side, which makes it a circle.
 */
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
