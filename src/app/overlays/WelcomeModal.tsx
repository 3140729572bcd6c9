import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NotificationActions } from '@/shared/notification/NotificationActions';
import { NotificationSelectors } from '@/shared/notification/NotificationSelectors';
import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { useTabletColumnWidth } from '@/components/screen/TabletWrappers';
import { Text } from '@/components/Text';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { t } from '@/i18n';

/** Greets the user once the tabs open after a sign-in, a company choice or a new passcode. */
export default function WelcomeModal() {
  const dispatch = useDispatch();
  const visible = useSelector(NotificationSelectors.getWelcomeModalVisible);
  const user = useSelector(AuthSelectors.getCurrentUser);
  const dismiss = useCallback(() => dispatch(NotificationActions.toggleWelcomeModal(false)), [dispatch]);
  const name = appName();
  // On a tablet the sheet rises within the app's column, as wide as the page under it.
  const column = useTabletColumnWidth();

  return (
    <BottomModal
      isVisible={visible}
      withTitle={false}
      withDismiss={false}
      onDismissModal={dismiss}
      containerStyle={column ? { width: column, alignSelf: 'center' } : undefined}
    >
      <View style={styles.content} testID="welcome-modal">
        <View style={styles.circle}>
          <Text fontSize={32} lineHeight={40} text="🚀" />
        </View>
        <Text
          fontSize={18}
          fontWeight="semibold"
          text={
            // Without a name the greeting leaves it out rather than greeting a blank.
            user?.contactName?.trim()
              ? t('welcomeModal.title', { contactName: user.contactName.trim(), appName: name })
              : t('welcomeModal.titleWithoutName', { appName: name })
          }
        />
        <Text
          fontWeight="semibold"
          color={Colors.textSecondary}
          text={t('welcomeModal.description', { appName: name })}
        />
        <Button
          xlarge
          testID="welcome-modal-button"
          title={t('welcomeModal.tryButtonTitle', { appName: name })}
          titleStyle={styles.buttonTitle}
          buttonStyle={styles.button}
          onPress={dismiss}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 32, paddingBottom: 24, gap: 12 },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: Colors.primaryColorReduced,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 12 },
  // The edition's text-on-primary colour: dark on a light primary such as KALVEN's yellow.
  buttonTitle: { color: Colors.buttonTextColor, fontWeight: 'bold', fontSize: 18 },
});
