/*
 * Connects the platform's app state to the store. A tracker made at mount receives each state
 * change and reports the time away on a return; `lockIsDue` weighs that time against the user's
 * current option, and the lock and refresh actions are dispatched from there.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { AutoLogoutTimeouts } from '@/shared/app/AppTypes';
import { log } from '@/core/log';
import { AuthActions } from '@/features/auth/AuthActions';
import { appState } from '@/platform/app-state';

import { createForegroundTracker, lockIsDue } from './autoLock';
import { NavActions } from '@/shared/navigation/NavActions';
import { AuthRouterName, journeys } from '@/shared/navigation/routeNames';

const SCOPE = 'LoggedInStack';

/**
 * While mounted: at each return to the foreground, locks the app behind the passcode when it was away longer
 * than the chosen time, and asks for the boot settings again either way.
 */
export function useAutoLock(): void {
  const dispatch = useDispatch();
  const option = useSelector(AppSelectors.autoLogoutOption);
  const enabled = useSelector(AppSelectors.autoLogoutEnable);
  // The listener reads the options through this ref, so changing one needs no new subscription,
  // which would also start a fresh tracker in place of the one following the current absence.
  const settings = useRef({ option, enabled });

  useEffect(() => {
    settings.current = { option, enabled };
  }, [option, enabled]);

  useEffect(() => {
    const track = createForegroundTracker(appState.current(), Date.now, (awayMs) => {
      const current = settings.current;
      if (lockIsDue(current.option, current.enabled, awayMs)) {
        log.debug(SCOPE, '- handleAppStateChange: AutoLogout triggered');
        log.debug(SCOPE, 'elapsedTime: ' + awayMs);
        log.debug(SCOPE, 'autoLogoutTime: ' + AutoLogoutTimeouts[current.option]);
        log.debug(SCOPE, 'autoLogoutEnabled: ' + current.enabled);
        dispatch(AuthActions.setPinAuthenticated(false));
        dispatch(NavActions.beginJourney(journeys.AUTH, AuthRouterName.PINAuthentication, undefined, true));
      }
      // Outside the condition, so a short absence or a switched-off lock still refreshes the
      // settings.
      dispatch(AppActions.requestGlobalSettings());
    });
    // The returned function ends the subscription at unmount.
    return appState.subscribe(track);
  }, [dispatch]);
}
