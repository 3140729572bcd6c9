import type { Dispatch } from 'redux';

import { NotificationActions } from '@/shared/notification/NotificationActions';
import { isRecord } from '@/core/isRecord';
import { t } from '@/i18n';

/**
 * Tells the user a save the server refused. A save that raised is not told again: the worker has shown its
 * own notice for it.
 */
export function noticeRefusedSave(dispatch: Dispatch, failure: unknown): void {
  if (isRecord(failure) && 'ok' in failure) {
    dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('general.somethingWrongMessage')));
  }
}
