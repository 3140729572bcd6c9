import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import { NavigationService } from '@/shared/navigation/NavigationService';
import { openInPlaceOf } from '@/shared/navigation/openInPlace';
import { RouteName, StackName } from '@/shared/navigation/routeNames';

import type { NewSaleStackParamList } from './newSaleRoutes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

/** The focused screen at the end of `route`'s navigators. */
function focusedLeaf(route: NavigationState['routes'][number]): string {
  const nested = route.state as NavigationState | undefined;
  const next = nested?.routes?.[nested.index ?? nested.routes.length - 1];
  return next ? focusedLeaf(next) : route.name;
}

/** The screen the open sale stack was opened from: the focused screen of the route beneath it. */
export function saleOpenedFrom(state: NavigationState | undefined): string | undefined {
  if (!state?.routes) return undefined;
  for (let at = state.index; at >= 0; at -= 1) {
    const route = state.routes[at];
    if (!route) continue;
    if (route.name === StackName.NewSaleStack) {
      const beneath = state.routes[at - 1];
      return beneath ? focusedLeaf(beneath) : undefined;
    }
    const found = saleOpenedFrom(route.state as NavigationState | undefined);
    if (found) return found;
  }
  return undefined;
}

/**
 * A finished sale's last screen takes the place of the sale's screens (the scanner's too), so that no Back,
 * the app's or the browser's, opens a paid sale's screens again. A sale of a shop order replaces the order's
 * screen as well: it was opened unpaid, and Back from the receipt returns to the orders beneath it.
 */
export function openReceipt(navigation: Navigation): void {
  const root = NavigationService.getNavigator();
  const from = saleOpenedFrom(root?.isReady() ? root.getRootState() : undefined);
  const closeFrom = from === RouteName.OrderPlaced ? RouteName.OrderPlaced : StackName.NewSaleStack;
  openInPlaceOf(navigation, StackName.NewSaleStack, RouteName.Receipt, undefined, closeFrom);
}

/** A payment link, once made, is the sale's end in the same way. */
export function openLinkPayment(
  navigation: Navigation,
  params: NewSaleStackParamList[typeof RouteName.LinkPayment],
): void {
  openInPlaceOf(navigation, StackName.NewSaleStack, RouteName.LinkPayment, params);
}
