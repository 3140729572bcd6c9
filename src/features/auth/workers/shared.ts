import { NotificationActions } from '@/shared/notification/NotificationActions';
import { t } from '@/i18n';
import { NETWORK_ERROR } from '@/platform/identity';

export { replyText } from '@/api/replyText';
export { errorNotice } from '@/shared/notification/errorNotice';
export { errorText } from '@/utils/errorText';

export const SCOPE = 'AuthSagas';

function member(error: unknown, name: 'code' | 'name'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' && value ? value : undefined;
}

/** The identity service's exception name of a failure, as its `code`. */
export const errorCode = (error: unknown) => member(error, 'code');

/** The identity service's exception name of a failure, as its `name`. */
export const errorName = (error: unknown) => member(error, 'name');

/** A call the identity service never answered: no network, or no answer in time. */
export const isNetworkFailure = (error: unknown) => errorCode(error) === NETWORK_ERROR;

/** The frame's notice for a request that got no answer. */
export const networkNotice = () =>
  NotificationActions.setErrorMessage(t('strings.titleNetworkError'), t('strings.textNetworkError'));
