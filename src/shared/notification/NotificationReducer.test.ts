/*
 * Checks the notification reducer by applying one action per row to the same held state, a
 * blocking error with the welcome window open. Because that state starts out filled, a row shows
 * both what its action replaces and what it leaves alone.
 */
import { setI18nConfig } from '@/i18n';

import { NotificationActions } from './NotificationActions';
import NotificationReducer, { INITIAL_STATE, type NotificationState } from './NotificationReducer';

// The problem code row expects English words, so the language must be set before the reducer runs
// in the tests.
beforeAll(() => setI18nConfig('en'));

const blockingHeld: NotificationState = {
  ...NotificationReducer(
    INITIAL_STATE,
    NotificationActions.setErrorMessage('Closed', 'x', 'B', true, true, 'https://a'),
  ),
  welcomeModalVisible: true,
};

test.each([
  [
    'a success notice keeps the blocker flag',
    NotificationActions.setSuccessMessage('Saved', 'ok'),
    { blockerNotification: true, messageType: 'SUCCESS', messageId: undefined },
  ],
  [
    'an ordinary error brings its own (absent) blocker flag',
    NotificationActions.setErrorMessage('Failed', 'no'),
    { blockerNotification: undefined, isAppStatusNotify: undefined, appStatusAction: undefined },
  ],
  [
    'a problem code given as the text shows as words',
    NotificationActions.setErrorMessage('Error', 'SERVER_ERROR'),
    { message: 'Looks like something went wrong, please try again later' },
  ],
  [
    'cleaning empties the notice but keeps blocker and welcome',
    NotificationActions.cleanMessage(),
    {
      title: '',
      message: '',
      messageId: '',
      messageType: undefined,
      isAppStatusNotify: false,
      appStatusAction: undefined,
      blockerNotification: true,
    },
  ],
  [
    'the welcome flag is independent of the notice',
    NotificationActions.toggleWelcomeModal(false),
    { welcomeModalVisible: false, title: 'Closed', blockerNotification: true },
  ],
])('%s', (_label, action, expected) => {
  const next = NotificationReducer(blockingHeld, action);
  expect(next).toMatchObject(expected);
  // The toggle is the one action in the table allowed to change the welcome flag; the others must
  // carry it over.
  if (action.type !== 'TOGGLE_WELCOME_MODAL') expect(next.welcomeModalVisible).toBe(true);
});
