import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { t } from '@/i18n';
import { appState } from '@/platform/app-state';
import { biometrics } from '@/platform/biometrics';

const SCOPE = 'PINAuthenticationScreen';
/** After this long a new prompt may be asked for, even if the last one never answered. */
export const PROMPT_GUARD_MS = 3000;

/**
 * The biometric way in: tests the sensor (and then prompts) when the screen opens with biometrics wanted, and
 * again on `runSensorTest`. A recognised user reaches `onRecognised`; a cancelled or failed prompt changes
 * nothing. The prompt is closed when the screen goes, or on `closePrompt`.
 */
export function useBiometricPrompt(wanted: boolean, onRecognised: () => void) {
  // Where the platform knows its sensor up front, the face key is drawn with the first frame; the test at
  // opening then finds what is drawn.
  const [sensorAvailable, setSensorAvailable] = useState(() => wanted && biometrics.knownSensor() === true);
  const recognised = useRef(onRecognised);
  useEffect(() => {
    recognised.current = onRecognised;
  }, [onRecognised]);
  const prompting = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const prompt = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    clearTimeout(guardTimer.current);
    guardTimer.current = setTimeout(() => {
      prompting.current = false;
    }, PROMPT_GUARD_MS);
    try {
      const answer = await biometrics.simplePrompt({
        promptMessage: t('auth.pinAuthentication.biometricReason'),
        cancelButtonText: t('general.cancel'),
      });
      prompting.current = false;
      if (answer?.success && mounted.current) recognised.current();
    } catch (error) {
      prompting.current = false;
      log.debug(SCOPE, 'biometric prompt failed', error);
    }
  }, []);

  const runSensorTest = useCallback(async () => {
    try {
      const answer = await biometrics.isSensorAvailable();
      if (!mounted.current) return;
      if (answer?.available !== true) {
        setSensorAvailable(false);
        return;
      }
      setSensorAvailable(true);
      // No prompt over an app in the background: the face key asks for it once the user is back.
      const state = String(appState.current());
      if (state.includes('active') || state.includes('unknown')) await prompt();
    } catch (error) {
      if (mounted.current) setSensorAvailable(false);
      log.debug(SCOPE, 'biometric sensor test failed', error);
    }
  }, [prompt]);

  /** Closes a prompt still showing, for a user who got in another way. */
  const closePrompt = useCallback(() => {
    clearTimeout(guardTimer.current);
    prompting.current = false;
    biometrics.cancelPrompt().catch((error: unknown) => log.debug(SCOPE, 'closing the prompt failed', error));
  }, []);

  const wantedAtOpening = useRef(wanted);
  useEffect(() => {
    mounted.current = true;
    if (wantedAtOpening.current) void runSensorTest();
    return () => {
      mounted.current = false;
      closePrompt();
    };
  }, [runSensorTest, closePrompt]);

  return { sensorAvailable, runSensorTest, closePrompt };
}
