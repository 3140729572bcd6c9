/*
 * Checks what the user gets when a call to the identity service never settles: after
 * GENERAL_TIMEOUT the network notice appears and the control can be used again. The feature's
 * sagas run over a fake identity service scripted with promises that stay pending, while fake
 * timers let the tests move the clock by hand. Two tests stop one millisecond short of the limit
 * first, to show that nothing gives up early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GENERAL_TIMEOUT } from '@/api/client';
import { getUserByPhoneNumber as lookUpUser } from '@/api/merchants';
import { AuthRouterName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { setI18nConfig } from '@/i18n';
import * as identityFake from '@/platform/identity/fake';

import { createTestStore, renderScreen } from '@test/screenKit';

import { AuthActions } from './AuthActions';
import AuthSagas from './AuthSagas';
import EnterCodeScreen from './screens/EnterCodeScreen';
import PhoneNumberScreen from './screens/PhoneNumberScreen';
import { notice, pressStep, stepButton } from './screens/testing/screenSteps';

// Jest lifts this call above the imports, so lookUpUser is already the mock function. The module
// then has just these two functions.
jest.mock('@/api/merchants', () => ({ getUserByPhoneNumber: jest.fn(), getInvitation: jest.fn() }));

const NETWORK_NOTICE = {
  title: 'Network error',
  message: 'Please check your connection. If the problem persists please contact us',
};
/**
 * A promise that never settles; typed as never, it fits wherever a reply of some type is expected.
 */
const held = () => new Promise<never>(() => undefined);
/**
 * The async form also lets promise callbacks run between timers, which the sagas need to get from
 * one step to the next. So advance(0) moves no time but lets waiting work finish, and act applies
 * the React updates that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.useFakeTimers();
  identityFake.resetIdentity();
});
afterEach(() => jest.useRealTimers());

describe('an identity service that never answers', () => {
  test('the sign-in button spins until the time limit, then comes back with the network notice', async () => {
    // The lookup answers at once, so the whole wait measured below belongs to signIn.
    (lookUpUser as jest.Mock).mockResolvedValue({ ok: true, status: 200, data: { Username: 'user-7' } });
    identityFake.script('signIn', held());
    const kit = renderScreen({
      sagas: AuthSagas,
      name: AuthRouterName.PhoneNumber,
      component: PhoneNumberScreen,
      settings: { availableFeatures: [featureFlags.FF_LOGIN_EMAIL], defaultCountry: 'GB' },
      routes: [AuthRouterName.EnterCode],
    });
    fireEvent.changeText(screen.getByTestId('email-input'), 'demo@vandle.test');
    await advance(0);
    pressStep('continue-button');
    await advance(GENERAL_TIMEOUT - 1);
    // The sign-in uses the name from the lookup reply, not the typed address. One millisecond
    // before the limit the button is still disabled.
    expect(identityFake.callsOf('signIn')).toEqual([['user-7', '']]);
    expect(stepButton('continue-button')).toBeDisabled();

    await advance(1);
    expect(notice(kit.store)).toEqual(NETWORK_NOTICE);
    expect(stepButton('continue-button')).not.toBeDisabled();
  });

  test('a held code answer ends at the limit with the network notice; the code can be sent again', async () => {
    identityFake.script('sendCustomChallengeAnswer', held());
    // The screen gets the user with the challenge still open as a route parameter, so no sign-in
    // has to run first.
    const user = { username: 'user-7', challengeName: 'CUSTOM_CHALLENGE' as const };
    const kit = renderScreen({
      sagas: AuthSagas,
      name: AuthRouterName.EnterCode,
      component: EnterCodeScreen,
      params: {
        cognitoUser: user,
        isSignup: false,
        username: 'user-7',
        isPhoneNumber: true,
        sanitisedId: '447911123456',
        isConfirmCognitoUser: false,
      },
    });
    fireEvent.changeText(screen.getByTestId('otp-input/field'), '123456');
    await advance(GENERAL_TIMEOUT);
    expect(notice(kit.store)).toEqual(NETWORK_NOTICE);
    // A lost answer is not a wrong code: no new sign-in is started.
    expect(identityFake.callsOf('signIn')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp-input/field'), '123456');
    await advance(0);
    // Two calls: the held one and the new one. The first never settled, yet it does not block
    // another try.
    expect(identityFake.callsOf('sendCustomChallengeAnswer')).toHaveLength(2);
  });

  test('an unlock gets its keypad back with the network notice once its identity calls time out', async () => {
    identityFake.signInAs({ username: 'user-7', attributes: { sub: 'sub-42' } });
    identityFake.script('currentSession', held());
    identityFake.script('currentAuthenticatedUser', held());
    const kit = createTestStore({ sagas: AuthSagas });
    const callbacks = { callback: jest.fn(), callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    // No screen is rendered here: the unlock is started by its action and reports back through the
    // callbacks.
    act(() => {
      kit.store.dispatch(AuthActions.preLoginPrep(callbacks));
    });
    // The token and the user are each asked for once, and each gets the whole limit.
    await advance(2 * GENERAL_TIMEOUT - 1);
    expect(callbacks.callbackFailed).not.toHaveBeenCalled();
    await advance(1);
    expect(notice(kit.store)).toEqual(NETWORK_NOTICE);
    // Two calls time out one after the other, but the failure is reported once.
    expect(callbacks.callbackFailed).toHaveBeenCalledTimes(1);
    expect(callbacks.callbackSuccess).not.toHaveBeenCalled();
  });
});
