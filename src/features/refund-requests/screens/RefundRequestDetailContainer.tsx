/*
 * Shows the selected refund request from the store and lets a permitted user approve or reject it.
 * On opening it asks for a fresh copy, under a loader that lifts when the worker calls back. A
 * decision goes from a button to the confirmation and then to `decide`, which dispatches the
 * approval action under the same loader. A lock kept per request id stops a second decision while
 * one is under way.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { pressLock, usePressHeld } from '@/shared/workers/pressLock';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Button } from '@/components/controls/Button';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { AuthSelectors } from '@/features/auth';
import { RefundRequestStatus } from '@/features/transactions';
import { t } from '@/i18n';

import { RefundRequestDetail } from '../components/RefundRequestDetail';
import { RefundTimeline } from '../components/RefundTimeline';
import { StatusTag } from '../components/StatusTag';
import { RefundRequestActions } from '../RefundRequestActions';
import { decisionLock } from '../RefundRequestSagas';
import { RefundRequestSelectors } from '../RefundRequestSelectors';
import { decisionLines, ownDecision } from '../refundRequestText';

/** One request: amount, state and decisions, with approval and rejection behind a confirmation. */
export function RefundRequestDetailContainer() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // May be undefined, which is why the reads of it below have fallbacks.
  const request = useSelector(RefundRequestSelectors.getSelectedRefundRequest);
  const userId = useSelector(AuthSelectors.getUserIdFromState);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // Starts true because the effect below asks at once. Opening and deciding share this one flag,
  // and each lowers it through its own `callback`.
  const [veil, setVeil] = useState(true);
  // Which confirmation was asked for is kept while it closes, so its text does not change as it goes.
  const [confirming, setConfirming] = useState<'approve' | 'reject'>('approve');
  const [confirmationShown, setConfirmationShown] = useState(false);

  const approvalId = request?.id ?? '';
  // Follows the lock for this request's id, so a decision under way on another request does not
  // disable these buttons.
  const deciding = usePressHeld(decisionLock(approvalId));

  // Asks for the request again on opening only (a reply replacing it must not ask again); the opener's copy
  // shows until the reply is stored.
  const openedId = useRef(approvalId);
  // The id comes from a ref fixed at the first render, which keeps `approvalId` out of the
  // dependencies; with it there, a change of the selected request would ask again.
  useEffect(() => {
    dispatch(
      RefundRequestActions.getRefundRequestDetail(openedId.current, { callback: () => setVeil(false) }),
    );
  }, [dispatch]);

  const decide = (approve: boolean) => {
    setConfirmationShown(false);
    // Reads the lock at the moment of the press, since `deciding` holds the value of the last
    // render. The return must come before the loader is raised: with nothing dispatched, no
    // callback would lower it again.
    if (pressLock.isHeld(decisionLock(approvalId))) return;
    setVeil(true);
    // The worker tells every outcome: a refusal with its reason, a lost reply with the connection notice.
    dispatch(
      RefundRequestActions.updateRefundRequestApproval(approvalId, approve, {
        callback: () => setVeil(false),
      }),
    );
  };

  const mayApprove = hasPermission(permissions, modules.REFUND_REQUESTS, operations.APPROVE);
  // All three must hold: the request still awaits, the user has the approve permission, and the
  // user has no decision on it yet. That permission covers rejecting too. A user who has decided
  // sees the decision lines instead.
  const showButtons =
    request?.state === RefundRequestStatus.AWAITING_APPROVAL && mayApprove && !ownDecision(request, userId);
  // At most two lines, empty unless the request awaits; each text serves as its own React key
  // below.
  const lines = decisionLines(request, userId);
  // Names the confirmation's submit button, and in lower case fills its question, so both speak of
  // the same action.
  const action = confirming === 'approve' ? t('general.approve') : t('general.reject');

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <Header
        title={t('refundRequest.detail.header')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <CurrencyAmount
            amount={request?.refundAmount ?? 0}
            currency={request?.currency}
            fontSize={35}
            amountFontWeight="semibold"
          />
          <StatusTag state={request?.state} fontSize={11} radius={8} height={25} />
          {lines.map((line) => (
            <Text
              key={line}
              testID="refundDecisionText"
              text={line}
              color={Colors.textSecondary}
              textstyle={styles.italic}
            />
          ))}
        </View>
        {showButtons && (
          <View style={styles.buttons}>
            <Button
              testID="refundApprove"
              title={t('general.approve')}
              titleStyle={styles.approveTitle}
              buttonStyle={[styles.button, { backgroundColor: Colors.primaryColor }]}
              disabled={deciding}
              loading={deciding && confirming === 'approve'}
              onPress={() => {
                // Only picks the action and opens the confirmation; nothing is sent until its
                // submit calls `decide`, here with true.
                setConfirming('approve');
                setConfirmationShown(true);
              }}
            />
            <Button
              testID="refundReject"
              title={t('general.reject')}
              titleStyle={styles.rejectTitle}
              buttonStyle={[styles.button, { backgroundColor: Colors.redColorTransparent }]}
              disabled={deciding}
              loading={deciding && confirming === 'reject'}
              onPress={() => {
                // With 'reject' kept here, the submit's comparison with 'approve' is false, and
                // that false is sent as the decision. It also decides which button shows the
                // spinner while the lock is held.
                setConfirming('reject');
                setConfirmationShown(true);
              }}
            />
          </View>
        )}
        <RefundTimeline />
        <RefundRequestDetail />
      </ScrollView>
      <ConfirmationModal
        isVisible={confirmationShown}
        description={t('refundRequest.detail.confirmationDesc', { action: action.toLowerCase() })}
        descriptionStyle={styles.confirmation}
        affirmativeTitle={action}
        onSubmit={() => decide(confirming === 'approve')}
        onCancel={() => setConfirmationShown(false)}
        onDismissModal={() => setConfirmationShown(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  summary: { alignItems: 'center', gap: 8, paddingTop: 16, paddingHorizontal: 16 },
  italic: { fontStyle: 'italic' },
  buttons: { gap: 12, marginHorizontal: 16, marginTop: 16 },
  button: { height: 60, borderRadius: 8 },
  approveTitle: { color: Colors.buttonTextColor, fontSize: 16 },
  rejectTitle: { color: Colors.red, fontSize: 16 },
  confirmation: { fontSize: 20, color: Colors.textPrimary },
});
