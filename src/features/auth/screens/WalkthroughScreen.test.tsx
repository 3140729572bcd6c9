import { fireEvent, screen } from '@testing-library/react-native';

import { AppTypes } from '@/shared/app/AppTypes';
import type { GlobalSettings } from '@/shared/app/AppTypes';
import { buildSettings } from '@/core/buildSettings';
import { AuthRouterName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { setI18nConfig } from '@/i18n';

import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';
import WalkthroughScreen, { shownLanguage } from './WalkthroughScreen';

const external = { registration: 'EXTERNAL', registrationUrl: 'https://join.vandle.test' };
const selfOnboarding = { availableFeatures: [featureFlags.FF_SELF_ONBOARDING] };

function open(settings?: GlobalSettings) {
  return renderScreen({
    sagas: AuthSagas,
    name: AuthRouterName.Walkthrough,
    component: WalkthroughScreen,
    settings,
  });
}

beforeAll(() => setI18nConfig('en'));
afterEach(() => {
  delete buildSettings.PRODUCT_LABEL;
  setI18nConfig('en');
});

describe('WalkthroughScreen: the footer', () => {
  test.each([
    // settings, main button, its journey, the line under it, the line's journey
    ['none', undefined, 'Log in', 'isLoginOnly', undefined, undefined],
    [
      'self-onboarding',
      selfOnboarding,
      "I'm new to Vandle Pay",
      'isSignUp',
      'walkthrough-login',
      'isLoginOnly',
    ],
    ['external registration', external, 'Log in', 'isLoginOnly', 'walkthrough-create-account', 'isSignUp'],
    [
      'a registration without address',
      { registration: 'EXTERNAL' },
      'Log in',
      'isLoginOnly',
      undefined,
      undefined,
    ],
  ] as const)('with %s settings', (_case, settings, title, journey, line, lineJourney) => {
    const kit = open(settings);
    fireEvent.press(screen.getByText(title));
    const intro = () => kit.ofType(AppTypes.AppIntroCompleted).map((action) => action.payload.journeyType);
    expect(intro()).toEqual([journey]);
    expect(screen.queryByTestId('walkthrough-login') !== null).toBe(line === 'walkthrough-login');
    expect(screen.queryByTestId('walkthrough-create-account') !== null).toBe(
      line === 'walkthrough-create-account',
    );
    if (line) {
      fireEvent.press(screen.getByTestId(line));
      expect(intro()).toEqual([journey, lineJourney]);
    }
  });
});

describe('WalkthroughScreen: the editions', () => {
  test('four slides, the language picker and no privacy line by default', () => {
    open(selfOnboarding);
    expect(screen.getByText('Manage your products')).toBeTruthy();
    expect(screen.getByTestId('language-picker')).toBeTruthy();
    expect(screen.queryByTestId('walkthrough-privacy')).toBeNull();
  });

  test('SOLVA: one slide, "Create Account", "Sign in" and the privacy line', () => {
    buildSettings.PRODUCT_LABEL = 'SOLVA';
    setI18nConfig('en');
    open(selfOnboarding);
    expect(screen.getByText('Grow your business with easy payment solutions')).toBeTruthy();
    expect(screen.queryByText('Reach more customers')).toBeNull();
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.getByTestId('walkthrough-privacy')).toBeTruthy();
  });

  test('ZORVIK: no header, so no language picker', () => {
    buildSettings.PRODUCT_LABEL = 'ZORVIK';
    open(selfOnboarding);
    expect(screen.queryByTestId('language-picker')).toBeNull();
    expect(screen.getByTestId('walkthrough-login')).toBeTruthy();
  });
});

describe('shownLanguage', () => {
  const tamil = { label: 'Tamil', tag: 'ta_lk' };
  test.each([
    ['the chosen language', tamil, { default: 'si' }, 'Tamil'],
    ['the default, in lower case', null, { default: 'SI' }, 'සිංහල'],
    ['English for an unknown default', null, { default: 'fr' }, 'English'],
    ['English without settings', undefined, undefined, 'English'],
  ])('shows %s', (_case, chosen, languages, label) => {
    expect(shownLanguage(chosen, languages).label).toBe(label);
  });
});
