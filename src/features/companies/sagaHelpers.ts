import { isRecord } from '@/core/isRecord';
import type { ApiResponse } from '@/api/client';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { t } from '@/i18n';

/** The text of a refused reply: the back end's message, else the client's problem. */
export function replyText(response: ApiResponse<unknown> | null | undefined): string | undefined {
  const data: unknown = response?.data;
  const message = isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
  return message || response?.problem || undefined;
}

/** The text of an unexpected failure: its message, else the failure itself as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  if (isRecord(error) && typeof error.message === 'string' && error.message) return error.message;
  return String(error);
}

/** The error notice of this feature; a failure without a text of its own still says something went wrong. */
export const errorNotice = (message: string | undefined) =>
  NotificationActions.setErrorMessage(t('error.titlePrompt'), message || t('error.generalError'));
