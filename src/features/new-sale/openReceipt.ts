import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openInPlaceOf } from '@/shared/navigation/openInPlace';
import { RouteName, StackName } from '@/shared/navigation/routeNames';

import type { NewSaleStackParamList } from './newSaleRoutes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

/**
 * A finished sale's last screen takes the place of the sale's screens (the scanner's too), so that no Back,
 * the app's or the browser's, opens a paid sale's screens again.
 */
export function openReceipt(navigation: Navigation): void {
  openInPlaceOf(navigation, StackName.NewSaleStack, RouteName.Receipt);
}

/** A payment link, once made, is the sale's end in the same way. */
export function openLinkPayment(
  navigation: Navigation,
  params: NewSaleStackParamList[typeof RouteName.LinkPayment],
): void {
  openInPlaceOf(navigation, StackName.NewSaleStack, RouteName.LinkPayment, params);
}
