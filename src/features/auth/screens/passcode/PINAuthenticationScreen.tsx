import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { appVersion } from '@/core/AppConfig';
import { log } from '@/core/log';
import { LoggedInStack } from '@/shared/navigation/lazyStacks';
import { NavActions } from '@/shared/navigation/NavActions';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { numpadConstants } from '@/components/NumericKeyboard';
import { Text } from '@/components/Text';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { appLogo } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { CompaniesActions } from '@/features/companies';
import { t } from '@/i18n';

import { AuthActions } from '../../AuthActions';
import { unlockStart } from '../../unlockStart';
import { PasscodeSlideContent } from '@/components/passcode/NewPasscodeSlides';
import { checkPasscode, reportStoreFailure, reportWrongPasscode } from './passcodeCheck';
import { applyKey, isFull, newPinModel, pinText } from '@/components/passcode/PinModel';
import { useBiometricPrompt } from '@/components/passcode/useBiometricPrompt';

const SCOPE = 'PINAuthenticationScreen';

interface LogoLook {
  height: number;
  width: number;
  tinted: boolean;
}

const LOGO_LOOKS: Record<string, LogoLook> = {
  [productLabels.ZORVIK]: { height: 50, width: 50, tinted: false },
  [productLabels.SOLVA]: { height: 80, width: 80, tinted: false },
  [productLabels.KALVEN]: { height: 80, width: 120, tinted: false },
};
const DEFAULT_LOGO_LOOK: LogoLook = { height: 50, width: 50, tinted: true };

function EditionLogo() {
  const label = productLabel();
  const look = Object.prototype.hasOwnProperty.call(LOGO_LOOKS, label)
    ? LOGO_LOOKS[label]
    : DEFAULT_LOGO_LOOK;
  const Logo = appLogo().transparentLogo;
  return (
    <Logo
      testID="unlock-logo"
      width={look.width}
      height={look.height}
      tint={look.tinted ? Colors.primaryColor : undefined}
    />
  );
}

/**
 * The unlock of a signed-in user: the device's passcode or, where allowed, biometrics. Wrong passcodes are
 * counted across restarts; past the last warning the user is signed out. "Forgot?" signs out at once.
 */
export default function PINAuthenticationScreen() {
  const dispatch = useDispatch();
  const biometricsWanted = useSelector(AppSelectors.touchIDEnabled) !== false;
  const [entry, setEntry] = useState(newPinModel);
  const [busy, setBusy] = useState(false);
  // Mirrors of the drawn state, so that presses faster than a redraw see the latest values.
  const latestEntry = useRef(entry);
  const latestBusy = useRef(busy);

  const changeEntry = (next: typeof entry) => {
    latestEntry.current = next;
    setEntry(next);
  };
  const changeBusy = (next: boolean) => {
    latestBusy.current = next;
    setBusy(next);
  };

  // The passcode screen alone fetches nothing but itself: what only the unlock needs follows its first key.
  const companyAsked = useRef(false);
  const unlockBegins = () => {
    unlockStart.begin();
    if (companyAsked.current) return;
    companyAsked.current = true;
    // Nothing here shows the company: it is read again as the unlock begins, fresh when the user is let in.
    dispatch(CompaniesActions.refreshSelectedCompany());
  };

  const letIn = () => {
    LoggedInStack.preload();
    unlockBegins();
    changeBusy(true);
    // The passcode is right now: a warning about a wrong one no longer stands.
    dispatch(NotificationActions.cleanMessage());
    // The preparation answers success twice, with the boot reply and at its end. The tabs open at the first; a
    // second start would find them open instead of this screen and greet the user as after a sign-in.
    let journeyStarted = false;
    dispatch(
      AuthActions.preLoginPrep({
        callback: () => changeBusy(false),
        callbackSuccess: () => {
          if (journeyStarted) return;
          journeyStarted = true;
          dispatch(NavActions.beginInitialJourney());
        },
        // The preparation has already relocked or signed out where it had to; here the keypad comes back.
        callbackFailed: () => {
          changeEntry(newPinModel());
          changeBusy(false);
        },
      }),
    );
  };

  const { sensorAvailable, runSensorTest } = useBiometricPrompt(biometricsWanted, letIn);

  const check = async (typed: typeof entry) => {
    changeBusy(true);
    try {
      const outcome = await checkPasscode(pinText(typed));
      if (outcome.kind === 'match') {
        letIn();
        return;
      }
      if (outcome.kind === 'wrong') reportWrongPasscode(dispatch, outcome.wrongAttempts);
    } catch (error) {
      log.debug(SCOPE, 'pin check failed', error);
      reportStoreFailure(dispatch);
    }
    changeEntry(newPinModel());
    changeBusy(false);
  };

  const onKey = (key: string) => {
    // The signed-in screens are fetched while the passcode is typed, so the keypad opens without a wait.
    LoggedInStack.preload();
    if (latestBusy.current) return;
    let next = latestEntry.current;
    if (!isFull(next)) {
      if (key === numpadConstants.FACE_ID) {
        if (biometricsWanted) void runSensorTest();
      } else if (key === numpadConstants.FORGOT) {
        dispatch(AuthActions.signOut());
      } else {
        unlockBegins();
        next = applyKey(next, key);
        changeEntry(next);
      }
    }
    if (isFull(next)) void check(next);
  };

  let rightButton: 'DELETE' | 'FACE_ID' | '' = '';
  if (entry.pin.length > 0) rightButton = numpadConstants.DELETE;
  else if (sensorAvailable && biometricsWanted) rightButton = numpadConstants.FACE_ID;

  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <ScreenLayout useSafeArea>
        <View style={styles.logo}>
          <EditionLogo />
        </View>
        <PasscodeSlideContent
          title={t('auth.pinAuthentication.confirmPassCode')}
          entry={entry}
          busy={busy}
          onKey={onKey}
          leftButton={numpadConstants.FORGOT}
          titleLeft={t('general.forgotWithQuestion')}
          rightButton={rightButton}
        />
        <Text
          testID="app-version"
          text={`v${appVersion}`}
          fontSize={12}
          color={Colors.textSecondary}
          textstyle={styles.version}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', paddingTop: Spacing.l },
  version: { paddingBottom: Spacing.xxs },
});
