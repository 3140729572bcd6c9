import type { Dispatch } from 'redux';

import { log } from '@/core/log';
import { NavActions } from '@/shared/navigation/NavActions';

import { AuthActions } from '../../AuthActions';
import { passcodeStore } from '../../passcodeStore';
import { reportStoreFailure } from './passcodeCheck';

const SCOPE = 'EnterPinScreen';

/**
 * Stores an agreed new passcode and then prepares the session and opens the first signed-in screen. The
 * preparation waits for the store, so it never starts with no passcode on the device; a store or preparation
 * that fails sends the screen back to a fresh entry (`restart`).
 */
export async function storeNewPasscode(
  dispatch: Dispatch,
  username: string,
  passcode: string,
  restart: () => void,
): Promise<void> {
  try {
    await passcodeStore.storePin(username, passcode);
  } catch (error) {
    log.debug(SCOPE, 'storing the pin failed', error);
    reportStoreFailure(dispatch);
    restart();
    return;
  }
  dispatch(
    AuthActions.preLoginPrep({
      callbackSuccess: () => dispatch(NavActions.beginInitialJourney()),
      callbackFailed: restart,
    }),
  );
}
