/*
 * Checks that a notice's title is readable words in four languages, and pins the exact English
 * text of four routes. The language is state shared through `setI18nConfig`, so the blocks set it
 * before reading a title, and the last hook puts English back.
 */
import { setI18nConfig } from '@/i18n';

import { noticeTitle } from './noticeTitles';
import { RouteName, TabbarScreens } from './routeNames';

const NOTICE_ROUTES = [
  TabbarScreens.HomeTab,
  TabbarScreens.ShopTab,
  TabbarScreens.QrCode,
  TabbarScreens.SettingsTab,
  TabbarScreens.SupplyChainPaymentTab,
  TabbarScreens.InvoicesTab,
  RouteName.Settings,
  RouteName.PersonalDetails,
  RouteName.PaymentSettings,
  RouteName.DeviceAndHardware,
  RouteName.TransactionDetailsScreen,
  // A route without a title of its own gets the general one.
  RouteName.ShopBasket,
];

afterAll(() => setI18nConfig('en'));

describe.each(['en', 'vi', 'ta', 'si'])('in %s', (language) => {
  beforeAll(() => setI18nConfig(language));

  test.each(NOTICE_ROUTES)('the notice of %s is titled in words, never with the route name', (route) => {
    const title = noticeTitle(route);
    // A route name joins words in camel case or names its navigator.
    expect(title).not.toMatch(/[a-z][A-Z]|(Tab|Stack|Screen)$/);
    // Catches a translation key shown raw: `general.screenNotAvailableTitle`, for one, has a dot
    // in it. Markers in brackets or with the word "missing" fail here too.
    expect(title).not.toMatch(/missing|\[|\]|\./i);
    expect(title.trim().length).toBeGreaterThan(0);
  });
});

test.each([
  ['HomeTab', 'Home'],
  ['SettingsTab', 'More'],
  ['PaymentSettings', 'Payment settings'],
  ['ShopBasket', 'Not available yet'],
])('in English %s is titled %j', (route, title) => {
  setI18nConfig('en');
  expect(noticeTitle(route)).toBe(title);
});
