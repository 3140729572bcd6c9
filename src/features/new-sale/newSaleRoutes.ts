/*
 * Maps each route of the sale flow to the parameters it is opened with, so that navigation calls
 * are checked by the compiler. The imports are type-only and vanish at run time, which lets
 * screens import these types without creating a run-time cycle.
 */
import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import type { RouteName } from '@/shared/navigation/routeNames';

import type { LinkPaymentParams } from './screens/LinkPaymentScreen';
import type { QRCodePaymentListParams, SelectPaymentMethodParams } from './screens/SelectPaymentMethodScreen';
import type { TapToPayPaymentParams } from './screens/TapToPayPaymentScreen';

export interface ActivateTapToPayParams {
  isFromChargeFlow?: boolean;
}

/** The routes of a sale and what each is opened with. */
export type NewSaleStackParamList = {
  [RouteName.NewSaleScreen]: undefined;
  /**
   * Without undefined in its type this route cannot be opened bare, unlike those that list it as
   * an alternative.
   */
  [RouteName.SelectPaymentMethod]: SelectPaymentMethodParams;
  [RouteName.QRCodePaymentList]: QRCodePaymentListParams | undefined;
  [RouteName.QRCodePaymentPresentQRCode]: undefined;
  [RouteName.LinkPayment]: LinkPaymentParams | undefined;
  [RouteName.QRCodePaymentResult]: undefined;
  [RouteName.CashPayment]: undefined;
  [RouteName.SelectPaymentMethodPaymentSetting]: undefined;
  [RouteName.LinkPaymentFail]: undefined;
  [RouteName.Receipt]: undefined;
  [RouteName.ActivateTapToPayScreen]: ActivateTapToPayParams | undefined;
  [RouteName.TapToPayPayment]: TapToPayPaymentParams;
};

/**
 * The constraint on `R` admits only routes of the map above, so a misspelt route name fails to
 * compile.
 */
export type NewSaleNavigation<R extends keyof NewSaleStackParamList> = SignedInNavigation<
  NewSaleStackParamList,
  R
>;
