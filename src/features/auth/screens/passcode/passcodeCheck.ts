import type { Dispatch } from 'redux';

import { NotificationActions } from '@/shared/notification/NotificationActions';
import { t } from '@/i18n';

import { AuthActions } from '../../AuthActions';
import { passcodeStore } from '../../passcodeStore';

/** Wrong passcodes that are answered with a warning; the next one signs the user out. */
export const WARNED_WRONG_PASSCODES = 5;

export type PasscodeCheck = { kind: 'none' } | { kind: 'match' } | { kind: 'wrong'; wrongAttempts: number };

/**
 * Compares a typed passcode with the device's stored one. With none stored nothing is compared, so no wrong
 * entry is counted; a wrong entry answers the count kept across restarts.
 */
export async function checkPasscode(passcode: string): Promise<PasscodeCheck> {
  if (!(await passcodeStore.pinEnabled())) return { kind: 'none' };
  const { matches, wrongAttempts } = await passcodeStore.checkPin(passcode);
  return matches ? { kind: 'match' } : { kind: 'wrong', wrongAttempts };
}

/** "5 more tries" … "1 more try": the number and "more" are the same in every language. */
export function remainingTriesText(remaining: number): string {
  return `${remaining} more ${t(remaining === 1 ? 'strings.try' : 'strings.tries')}`;
}

/** Warns with the tries left, or, past the last warning, signs the user out with a notice saying why. */
export function reportWrongPasscode(dispatch: Dispatch, wrongAttempts: number): void {
  if (wrongAttempts > WARNED_WRONG_PASSCODES) {
    dispatch(NotificationActions.setErrorMessage(t('error.signedoutTitle'), t('error.signedoutDescription')));
    dispatch(AuthActions.signOut());
    return;
  }
  const remaining = WARNED_WRONG_PASSCODES + 1 - wrongAttempts;
  dispatch(
    NotificationActions.setErrorMessage(
      t('error.incorrectPinTitle'),
      t('error.incorrectPinDescription', { remainingTries: remainingTriesText(remaining) }),
    ),
  );
}

/** The notice of a passcode store that could not be read or written. */
export function reportStoreFailure(dispatch: Dispatch): void {
  dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.generalError')));
}
