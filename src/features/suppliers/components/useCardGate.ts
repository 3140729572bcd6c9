import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { t } from '@/i18n';
import { appState } from '@/platform/app-state';
import { biometrics } from '@/platform/biometrics';

const SCOPE = 'SupplierDetailScreen';
/** After this long another prompt may be asked for, whatever the last one has done. */
export const CARD_PROMPT_GUARD_MS = 3000;

/**
 * The way to the supplier's card: straight through when the app asks for no biometrics, else through the
 * sensor check and one prompt at a time, opening the card only for a recognised user.
 */
export function useCardGate(openCard: () => void) {
  const biometricsWanted = useSelector(AppSelectors.touchIDEnabled);
  const open = useRef(openCard);
  useEffect(() => {
    open.current = openCard;
  }, [openCard]);
  const prompting = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const requestTouchID = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    timers.current.push(
      setTimeout(() => {
        prompting.current = false;
      }, CARD_PROMPT_GUARD_MS),
    );
    try {
      const answer = await biometrics.simplePrompt({
        promptMessage: t('auth.pinAuthentication.biometricReason'),
        cancelButtonText: t('general.cancel'),
      });
      prompting.current = false;
      if (answer?.success === true && mounted.current) open.current();
    } catch (error) {
      prompting.current = false;
      log.debug(SCOPE, 'biometric prompt failed', error);
    }
  }, []);

  return useCallback(async () => {
    if (!biometricsWanted) {
      open.current();
      return;
    }
    try {
      const sensor = await biometrics.isSensorAvailable();
      if (sensor?.available !== true) return;
    } catch (error) {
      log.debug(SCOPE, 'biometric sensor check failed', error);
      return;
    }
    // No prompt over an app in the background.
    const state = String(appState.current());
    if (!state.includes('active') && !state.includes('unknown')) return;
    await requestTouchID();
  }, [biometricsWanted, requestTouchID]);
}
