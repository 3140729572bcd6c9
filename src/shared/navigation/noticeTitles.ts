import { t } from '@/i18n';

import { RouteName, TabbarScreens } from './routeNames';

/** The translation keys of the routes whose screens are not built yet, for the notice's title. */
const TITLE_KEYS: Readonly<Record<string, string>> = {
  [TabbarScreens.HomeTab]: 'tabbar.homeModuleTabbar',
  [TabbarScreens.ShopTab]: 'tabbar.shopModuleTabbar',
  [TabbarScreens.QrCode]: 'tabbar.scanQRCodeTabbar',
  [TabbarScreens.SettingsTab]: 'tabbar.moreModuleTabbar',
  [TabbarScreens.SupplyChainPaymentTab]: 'supplyChainPayment.bills',
  [TabbarScreens.InvoicesTab]: 'invoices.tabBarTitle',
  [RouteName.Settings]: 'settings.settings.title',
  [RouteName.PersonalDetails]: 'more.personalDetails',
  [RouteName.PaymentSettings]: 'paymentSettings.paymentSettingsTitle',
  [RouteName.DeviceAndHardware]: 'deviceandhardware.headertitle',
  [RouteName.TransactionDetailsScreen]: 'home.detailsSection.header',
  [RouteName.ListRefundRequests]: 'refundRequest.tabBarTitle',
  [RouteName.ShopSettings]: 'shopSetting.headerTitle',
};

/** The notice's title for `route` in the language in use: what the screen will be, never its route name. */
export function noticeTitle(route: string): string {
  const key = Object.prototype.hasOwnProperty.call(TITLE_KEYS, route) ? TITLE_KEYS[route] : undefined;
  return t(key ?? 'general.screenNotAvailableTitle');
}
