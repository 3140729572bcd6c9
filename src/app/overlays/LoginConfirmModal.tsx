/*
 * Shows a confirmation while the auth state says it is visible, and sends the pending session id
 * with a login action when the user confirms. The action reports back through two callbacks, which
 * stop the spinner, show a toast and close the modal; cancelling or dismissing only closes it.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ConfirmationModal } from '@/components/ConfirmationModal';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { t } from '@/i18n';
import { Toast } from '@/utils/toast';

/** Asks the signed-in user to approve a sign-in started in a web browser. */
export default function LoginConfirmModal() {
  const dispatch = useDispatch();
  const visible = useSelector(AuthSelectors.loginConfirmModalVisible);
  const sessionId = useSelector(AuthSelectors.loginRequestSessionId);
  const [isProcessing, setProcessing] = useState(false);

  const close = useCallback(() => dispatch(AuthActions.toggleLoginConfirmModal(false, '')), [dispatch]);

  const confirm = () => {
    // Without a session there is nothing to approve: Confirm does nothing rather than spin forever.
    if (!sessionId) return;
    setProcessing(true);
    dispatch(
      AuthActions.qrLogin(sessionId, {
        callbackSuccess: () => {
          setProcessing(false);
          Toast.show(t('deeplink.confirmSuccess'));
          close();
        },
        callbackFailed: () => {
          // The modal is hidden through `isVisible`, so this state can outlive a showing: left
          // true, the next request would open already spinning.
          setProcessing(false);
          Toast.show(t('deeplink.confirmFailed'));
          close();
        },
      }),
    );
  };

  return (
    <ConfirmationModal
      isVisible={visible}
      title={t('deeplink.confirmLoginTitle')}
      description={t('deeplink.confirmLoginDesc')}
      affirmativeTitle={t('general.confirm')}
      isProcessing={isProcessing}
      onSubmit={confirm}
      onCancel={close}
      onDismissModal={close}
    />
  );
}
