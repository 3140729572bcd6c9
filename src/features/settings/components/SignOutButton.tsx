/*
 * Signs the user out in two steps: the button merely opens a confirmation, and the sign-out action
 * is dispatched from the confirmation's submit. Cancelling or dismissing closes it and dispatches
 * nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, ConfirmationModal, Spacing } from '@/components';
import { AuthActions } from '@/features/auth';
import { t } from '@/i18n';

/** "Sign out", asked to be confirmed first. */
export function SignOutButton({ testID }: { testID: string }) {
  const dispatch = useDispatch();
  const [confirming, setConfirming] = useState(false);

  const signOut = () => {
    // Closes the question before dispatching, so it is not left open while the sign-out is
    // handled.
    setConfirming(false);
    dispatch(AuthActions.signOut());
  };

  return (
    <View style={styles.signOut}>
      <Button testID={testID} large title={t('general.signOut')} onPress={() => setConfirming(true)} />
      <ConfirmationModal
        isVisible={confirming}
        title={t('strings.Logout')}
        description={t('strings.Logout_info')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={signOut}
        onCancel={() => setConfirming(false)}
        onDismissModal={() => setConfirming(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  signOut: { marginTop: Spacing.s },
});
