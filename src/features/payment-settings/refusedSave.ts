import type { Dispatch } from 'redux';

import { NotificationActions } from '@/shared/notification/NotificationActions';
import { isRecord } from '@/core/isRecord';
import { failureNoticeOf } from '@/utils/failureText';

/**
 * Tells the user why a save failed: no reply is the network's fault, a refusal says the back end's words,
 * anything else is the general error. A save that raised is not told again: the worker has shown its own
 * notice for it.
 */
export function noticeRefusedSave(dispatch: Dispatch, failure: unknown): void {
  if (!isRecord(failure) || !('ok' in failure)) return;
  const { title, message } = failureNoticeOf({
    problem: typeof failure.problem === 'string' ? failure.problem : undefined,
    status: typeof failure.status === 'number' ? failure.status : undefined,
    data: failure.data,
  });
  dispatch(NotificationActions.setErrorMessage(title, message));
}
