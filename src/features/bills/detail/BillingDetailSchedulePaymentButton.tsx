/*
 * Picks the next action offered on a bill's detail screen. Deletion is looked at first, then the
 * state: a bill waiting for approval gets a banner, a due one the schedule button, and other
 * states nothing. The approval permission is read from the Redux store, while the actions
 * themselves are left to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, MenuOption, Spacing } from '@/components';
import { ArchivedIcon, InfoIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { hasApproveBillsPermission } from '../billChecks';
import type { Bill } from '../BillModels';
import { BILLING_TYPE } from '../billVocabulary';

/**
 * Shared by the archived and the pending banner, so a change here shows in both.
 */
const bannerTitle = { color: Colors.black };
const bannerDesc = { color: Colors.textSecondary };

export function BillArchivedBanner() {
  return (
    <MenuOption
      testID="BillingDetail/ArchivedBanner"
      title={t('supplyChainPayment.billHasBeenArchived')}
      titleStyle={bannerTitle}
      desc={t('supplyChainPayment.billArchivedDesc')}
      descStyle={bannerDesc}
      iconComponent={<ArchivedIcon color={Colors.black} />}
      style={styles.banner}
    />
  );
}

export interface BillingDetailSchedulePaymentButtonProps {
  currentBill: Bill;
  onSchedulePaymentPress: () => void;
  onApprovePaymentPress: () => void;
}

/** What can be done next: the archived banner, the pending banner with the approval, or scheduling. */
export function BillingDetailSchedulePaymentButton({
  currentBill,
  onSchedulePaymentPress,
  onApprovePaymentPress,
}: BillingDetailSchedulePaymentButtonProps) {
  // Read before any return, because React hooks must run in the same order at each draw.
  const canApprove = useSelector(hasApproveBillsPermission);
  // Must precede the state checks: a deleted bill that is still due would otherwise offer
  // scheduling.
  if (currentBill.deleted) return <BillArchivedBanner />;
  // Both states show the same banner. The approve button is added only with the permission;
  // without it the banner stands alone.
  if (currentBill.state === BILLING_TYPE.AWAITING_APPROVAL || currentBill.state === BILLING_TYPE.PENDING) {
    return (
      <View>
        <MenuOption
          testID="BillingDetail/PendingBanner"
          title={t('supplyChainPayment.paymentPendingApproval')}
          titleStyle={bannerTitle}
          desc={t('supplyChainPayment.paymentAwaitingApprovalDesc', {
            supplierName: currentBill.supplier?.name ?? '',
          })}
          descStyle={bannerDesc}
          iconComponent={<InfoIcon color={Colors.black} />}
          style={styles.banner}
        />
        {canApprove ? (
          <Button
            testID="BillingDetail/Approve"
            xlarge
            title={t('supplyChainPayment.approvePayment')}
            onPress={onApprovePaymentPress}
            buttonStyle={styles.button}
          />
        ) : null}
      </View>
    );
  }
  // No permission is checked for scheduling here, unlike for the approval above.
  if (currentBill.state === BILLING_TYPE.DUE) {
    return (
      <Button
        testID="BillingDetail/Schedule"
        xlarge
        title={t('billingDetails.schedulePayment')}
        onPress={onSchedulePaymentPress}
        buttonStyle={styles.button}
      />
    );
  }
  // A scheduled or paid bill that is not deleted ends here, with nothing drawn.
  return null;
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.neutrals300 },
  button: { marginTop: Spacing.xs, backgroundColor: Colors.primaryColor },
});
