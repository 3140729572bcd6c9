/*
 * Walks the user through three passcode slides: the current one, then the new one and its
 * confirmation. Either a correct typed passcode or a successful biometric prompt sets `verified`,
 * and from then on the slide index follows the new-passcode hook. When that hook delivers a
 * confirmed passcode, it is stored under the user id read on mount. Key presses read refs instead
 * of rendered state, so quick presses and a running check are seen at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { Header, numpadConstants, ScreenContainer, ScreenLayout } from '@/components';
import { Colors } from '@/editions/palette';
import {
  AuthSelectors,
  checkPasscode,
  reportStoreFailure,
  reportWrongPasscode,
  storeNewPasscode,
} from '@/features/auth';
import { newPasscodeSlides, PasscodeSlideContent } from '@/components/passcode/NewPasscodeSlides';
import { PasscodeSlides } from '@/components/passcode/PasscodeSlides';
import { applyKey, isFull, newPinModel, pinText, type PinModel } from '@/components/passcode/PinModel';
import { useBiometricPrompt } from '@/components/passcode/useBiometricPrompt';
import { useNewPasscode } from '@/components/passcode/useNewPasscode';
import { t } from '@/i18n';

const SCOPE = 'ResetPIN';

/** The slide value of the current passcode, asked for before a new one is taken. */
export const CURRENT_PIN_SLIDE = 'CURRENT_PIN';

/**
 * Replaces the device's passcode: the current passcode (or biometrics) first, then the new one twice; the
 * session is then prepared again and the first signed-in screen opens.
 */
export default function ResetPINScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // Only an explicit false turns biometrics off; a preference that was never set counts as wanted.
  const biometricsWanted = useSelector(AppSelectors.touchIDEnabled) !== false;
  // A ref is enough, as the id is never drawn and is read only when the new passcode is stored.
  const userId = useRef('');
  // Goes from false to true and is never set back, so a mismatch in the new passcode cannot lead
  // to the current one again.
  const [verified, setVerified] = useState(false);
  const [current, setCurrent] = useState<PinModel>(newPinModel);
  const [checking, setChecking] = useState(false);
  const latestCurrent = useRef(current);
  const latestChecking = useRef(checking);

  useEffect(() => {
    let open = true;
    void AuthSelectors.getUserId().then((id) => {
      if (open) userId.current = id ?? '';
    });
    return () => {
      open = false;
    };
  }, []);

  // Ref and state must change together: the ref feeds the next key press, the state feeds the
  // drawing. With 25 typed and 8 and 0 pressed before a render, the ref gives 258 and then 2580,
  // while the state would still say 25 for both.
  const changeCurrent = (next: PinModel) => {
    latestCurrent.current = next;
    setCurrent(next);
  };
  const changeChecking = (next: boolean) => {
    latestChecking.current = next;
    setChecking(next);
  };

  // `restart` is handed on to storeNewPasscode, which receives it together with the new passcode.
  const passcode = useNewPasscode((pin, restart) => {
    void storeNewPasscode(dispatch, userId.current, pin, restart);
  });
  const { sensorAvailable, runSensorTest, closePrompt } = useBiometricPrompt(biometricsWanted, () =>
    setVerified(true),
  );

  // Keys are ignored from here until the finally block, so one full entry starts one check.
  const checkCurrent = async (typed: PinModel) => {
    changeChecking(true);
    try {
      const outcome = await checkPasscode(pinText(typed));
      // With no passcode on the device there is nothing to confirm.
      if (outcome.kind !== 'wrong') {
        // A prompt asked for at opening would otherwise stay over the new passcode's slides.
        closePrompt();
        setVerified(true);
        return;
      }
      // Reached only for a wrong passcode, since the branch above has returned for every other
      // outcome.
      reportWrongPasscode(dispatch, outcome.wrongAttempts);
    } catch (error) {
      log.debug(SCOPE, 'pin check failed', error);
      reportStoreFailure(dispatch);
    } finally {
      // Runs after success, a wrong passcode and a thrown error alike: the typed digits are
      // dropped and the keypad takes keys again.
      changeCurrent(newPinModel());
      changeChecking(false);
    }
  };

  const onCurrentKey = (key: string) => {
    if (latestChecking.current) return;
    if (key === numpadConstants.FACE_ID) {
      if (biometricsWanted) void runSensorTest();
      return;
    }
    // The next entry is kept in a local because `current` does not change until the next render;
    // the fullness test and the check both need the entry with this key in it.
    const next = applyKey(latestCurrent.current, key);
    changeCurrent(next);
    if (isFull(next)) void checkCurrent(next);
  };

  // Delete wins over Face ID as soon as one digit is typed, so the biometric key shows only beside
  // an empty entry, and only when the sensor is available and wanted.
  let rightButton: 'DELETE' | 'FACE_ID' | '' = '';
  if (current.pin.length > 0) rightButton = numpadConstants.DELETE;
  else if (sensorAvailable && biometricsWanted) rightButton = numpadConstants.FACE_ID;

  const slides = [
    {
      key: CURRENT_PIN_SLIDE,
      content: (
        <PasscodeSlideContent
          title={t('auth.pin.enterCurrentPasscode')}
          description={t('auth.pin.currentPinDescription')}
          entry={current}
          busy={checking}
          onKey={onCurrentKey}
          leftButton=""
          rightButton={rightButton}
        />
      ),
    },
    ...newPasscodeSlides(passcode.first, passcode.second, passcode.busy, passcode.press),
  ];

  // Slide 0 is the current passcode. Once verified, step 0 of the new passcode shows slide 1 and
  // step 1 shows slide 2.
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('loginAndSecurity.changePin')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <PasscodeSlides index={verified ? 1 + passcode.step : 0} slides={slides} />
      </ScreenLayout>
    </ScreenContainer>
  );
}
