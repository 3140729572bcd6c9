/*
 * Lists three rows in a card: a biometric switch and two links to other screens. The switch keeps
 * a local copy of the stored setting for display and dispatches each change to the store at once,
 * so there is no save step. The links only navigate. Every handler logs its name at debug level
 * before acting.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { RouteName } from '@/shared/navigation/routeNames';
import { Button, Header, ScreenContainer, ScreenLayout, Spacing, Switch } from '@/components';
import { RightChivron } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

const SCOPE = 'LoginAndSecurity';

interface EntryProps {
  title: string;
  right: ReactNode;
  /**
   * Left out for the face unlock row, where the switch on the right takes the presses instead of
   * the row.
   */
  onPress?: () => void;
  /**
   * Draws a line under the row. The last row omits it, since the card ends there.
   */
  divider?: boolean;
  testID: string;
}

/**
 * Builds a row from a background-less Button, with the title on the left and any element on the
 * right. A false divider puts false into the style array, which React Native ignores.
 */
function Entry({ title, right, onPress, divider = false, testID }: EntryProps) {
  return (
    <Button
      testID={testID}
      title={title}
      onPress={onPress}
      noBackground
      rightElement={right}
      buttonStyle={[styles.entry, divider && styles.divider]}
      titleStyle={styles.entryTitle}
    />
  );
}

/** How this device is unlocked: biometrics on or off, the auto-logout time and the passcode change. */
export default function LoginAndSecurityScreen() {
  const navigation = useNavigation<SignedInNavigation<SettingsStackParamList, 'LoginAndSecurity'>>();
  const dispatch = useDispatch();
  // Follows the store, unlike the local copy below, so the toggle handler sees the current setting
  // after each render.
  const stored = useSelector(AppSelectors.touchIDEnabled);
  // Read once: the switch shows what the user last chose here.
  const [faceUnlock, setFaceUnlock] = useState(stored);

  const goBack = () => {
    log.debug(SCOPE, '>> [goBack]');
    navigation.goBack();
  };
  // Display and store are updated by different routes: the local copy takes the value the switch
  // reports, the store gets the inverse of its own value. They agree as long as both start equal.
  // With true stored, a press shows false and dispatches false; the next one, after a render,
  // turns both back to true.
  const switchFaceLockToggle = (next: boolean) => {
    log.debug(SCOPE, '>> [switchFaceLockToggle]');
    setFaceUnlock(next);
    dispatch(AppActions.toggleTouchId(!stored));
  };
  const onActionAutoLogout = () => {
    log.debug(SCOPE, '>> [onActionAutoLogout]');
    navigation.navigate(RouteName.PasscodeRequest);
  };
  const onActionChangePIN = () => {
    log.debug(SCOPE, '>> [onActionChangePIN]');
    navigation.navigate(RouteName.ResetPIN);
  };

  // One element used by both navigating rows; an element is only a description, so sharing it is
  // fine.
  const chevron = <RightChivron color={Colors.black} width={16} height={16} />;

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('loginAndSecurity.headertitle')}
            leftText={t('general.back')}
            onLeftPressed={goBack}
          />
        }
      >
        <View style={styles.card}>
          <Entry
            testID="entry-face-unlock"
            title={t('loginAndSecurity.requireFaceUnlock')}
            right={
              <View style={styles.switch}>
                <Switch testID="face-unlock-switch" switchValue={faceUnlock} onPress={switchFaceLockToggle} />
              </View>
            }
            divider
          />
          <Entry
            testID="entry-auto-logout"
            title={t('loginAndSecurity.autoLogout')}
            right={chevron}
            onPress={onActionAutoLogout}
            divider
          />
          <Entry
            testID="entry-change-pin"
            title={t('loginAndSecurity.changePin')}
            right={chevron}
            onPress={onActionChangePIN}
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The rows have square corners, so overflow hidden is what clips them to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  entry: { justifyContent: 'space-between', height: 56, borderRadius: 0, paddingHorizontal: Spacing.xs },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  entryTitle: { color: Colors.black },
  switch: { width: 60 },
});
