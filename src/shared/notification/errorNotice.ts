import { t } from '@/i18n';

import { NotificationActions } from './NotificationActions';

/** The error notice of a worker; a failure without a text of its own still says something went wrong. */
export const errorNotice = (message: string | undefined) =>
  NotificationActions.setErrorMessage(t('error.titlePrompt'), message || t('error.generalError'));
