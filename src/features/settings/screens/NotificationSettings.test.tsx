/*
 * Tests the notification settings screen with the back end played by hand: the screen is rendered,
 * the callbacks are taken from the actions it dispatched, and the test calls them with a reply of
 * its choice. A test therefore opens the screen, answers the read, and only then presses switches,
 * since no section exists earlier. The checks cover which sections appear, what a save sends, and
 * how the switch and banner react to failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthSelectors } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen, settle } from '@test/screenKit';

import { NotificationSettingsTypes } from '../NotificationSettingsTypes';
import NotificationSettings from './NotificationSettings';

/**
 * The e-mail names are deliberately out of table order, and WeeklyDigest is in no table, so the
 * expected payloads prove both the sorting and the keeping of unknown names. Marketing starts on,
 * so pressing it switches it off.
 */
const ME = {
  id: 'u-own',
  emailPreferences: ['TransactionSummary', 'WeeklyDigest', 'OrderConfirmation'],
  pushNotificationPreferences: ['Marketing'],
};

const PUSH = { module: 'SETTINGS_NOTIFICATIONS_PUSH', allowedOperations: ['MODIFY'] };
const EMAIL = { module: 'CUSTOM_GET_SYSTEM_EMAILS', allowedOperations: ['MODIFY'] };

// Several checks look for English words on the screen, so the language is fixed first.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Matches the id of ME. The screen finds its user in the reply by this id.
  jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('u-own');
});

function open(features: string[], permissions: object[]) {
  return renderScreen({
    name: 'NotificationSettings',
    component: NotificationSettings,
    settings: { availableFeatures: features },
    company: { id: 101 },
    permissions: permissions as never,
  });
}

/**
 * Answers the pending read. The optional calls allow for actions that carry only some of the
 * callbacks.
 */
async function answerRead(kit: ReturnType<typeof open>, reply: { ok: boolean; data?: unknown }) {
  const callbacks = callbacksOf(kit.actions, NotificationSettingsTypes.GetNotificationSetting);
  await act(async () => {
    callbacks.callback?.(reply);
    if (reply.ok) callbacks.callbackSuccess?.(reply);
    else callbacks.callbackFailed?.(reply);
  });
  // The screen awaits the user id after the reply, so the sections or the failure appear only once
  // that promise has settled.
  await settle();
}

/**
 * The payloads of all saves so far, in the order they were dispatched.
 */
const saved = (kit: ReturnType<typeof open>) =>
  kit.ofType(NotificationSettingsTypes.UpdateNotificationSetting).map((action) => action.payload);

describe('NotificationSettings', () => {
  // Flag and permissions are all granted and the read is left unanswered, so only the missing
  // lists can be hiding the sections.
  test('while the read runs only the veil shows', () => {
    open(['feature.app.pushnotifications'], [PUSH, EMAIL]);
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    expect(screen.queryByTestId('push-section')).toBeNull();
    expect(screen.queryByTestId('email-section')).toBeNull();
  });

  // Each row takes away one condition; the last two columns say whether the push and the e-mail
  // section should remain.
  test.each([
    ['without the push flag', [], [PUSH, EMAIL], false, true],
    ['without the push permission', ['feature.app.pushnotifications'], [EMAIL], false, true],
    ['without the e-mail permission', ['feature.app.pushnotifications'], [PUSH], true, false],
  ])('%s', async (_name, features, permissions, push, email) => {
    const kit = open(features, permissions);
    // Another user comes first, so taking the first record instead of searching by id would fail.
    await answerRead(kit, { ok: true, data: [{ id: 'other' }, ME] });
    expect(!!screen.queryByTestId('push-section')).toBe(push);
    expect(!!screen.queryByTestId('email-section')).toBe(email);
  });

  test('a switch sends both lists: the other as read, unknown stored names kept after the table names', async () => {
    const kit = open(['feature.app.pushnotifications'], [PUSH, EMAIL]);
    await answerRead(kit, { ok: true, data: [ME] });
    fireEvent(screen.getByTestId('EMAIL-RemittanceUpdates'), 'press');
    fireEvent(screen.getByTestId('PHONE-Marketing'), 'press');
    // The first save is still unanswered at the second press, yet the second payload keeps
    // RemittanceUpdates: each press builds on the lists shown, not on those last confirmed.
    expect(saved(kit)).toEqual([
      {
        emailPreferences: ['OrderConfirmation', 'TransactionSummary', 'RemittanceUpdates', 'WeeklyDigest'],
        pushNotificationPreferences: ['Marketing'],
      },
      {
        emailPreferences: ['OrderConfirmation', 'TransactionSummary', 'RemittanceUpdates', 'WeeklyDigest'],
        pushNotificationPreferences: [],
      },
    ]);
  });

  // A reply that arrives but lacks the user must end just like a failed read, with nothing to
  // switch and nothing saved.
  test.each([
    ['a failed read', { ok: false, data: undefined }],
    ['a reply without the signed-in user', { ok: true, data: [{ id: 'other' }] }],
  ])('%s offers no section and shows the failure banner', async (_name, reply) => {
    const kit = open(['feature.app.pushnotifications'], [PUSH, EMAIL]);
    await answerRead(kit, reply);
    expect(screen.queryByTestId('push-section')).toBeNull();
    expect(screen.queryByTestId('email-section')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(saved(kit)).toEqual([]);
  });
  // The last column counts read requests: 1 is the opening read alone, 2 means the failed save
  // caused another.
  test.each([
    [
      'a 500',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: null },
      'Looks like something went wrong, please try again later',
      2,
    ],
    [
      'a cut reply',
      { ok: false, problem: 'NETWORK_ERROR', data: undefined },
      'Please check your connection. If the problem persists please contact us',
      2,
    ],
    ['a lost reply', undefined, 'Please check your connection. If the problem persists please contact us', 2],
    [
      'a refusal',
      { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'Too many changes' } },
      'Too many changes',
      1,
    ],
  ])('a save failing with %s puts the switch back and says why', async (_name, reply, words, reads) => {
    const kit = open(['feature.app.pushnotifications'], [PUSH, EMAIL]);
    await answerRead(kit, { ok: true, data: [ME] });
    // Reads the position actually drawn, from the first node under the test id that has a boolean
    // value prop.
    const isOn = () =>
      screen.getByTestId('PHONE-Marketing').findAll((node) => typeof node.props.value === 'boolean')[0].props
        .value;
    expect(isOn()).toBe(true);
    fireEvent(screen.getByTestId('PHONE-Marketing'), 'press');
    // The switch moves before any reply has come.
    expect(isOn()).toBe(false);
    const callbacks = callbacksOf(kit.actions, NotificationSettingsTypes.UpdateNotificationSetting);
    await act(async () => {
      callbacks.callback?.(reply as never);
      callbacks.callbackFailed?.(reply as never);
    });
    expect(isOn()).toBe(true);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
    // Unless the back end plainly refused, the lists are read again: the save may have landed.
    expect(kit.ofType(NotificationSettingsTypes.GetNotificationSetting)).toHaveLength(reads);
  });
});
