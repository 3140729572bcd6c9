/*
 * Registers the screens of a sale on one stack navigator, driven by a single table of routes. Each
 * table row pairs a route name with its screen and its header and gesture options, and the
 * component turns the rows into stack screens by mapping over them. A new screen therefore needs
 * one more row, and its name must first exist in the stack's parameter list.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { RouteName } from '@/shared/navigation/routeNames';
import {
  NoSwipeBackOption,
  NormalScreenOptions,
  StackScreenOptions,
} from '@/shared/navigation/screenOptions';

import type { NewSaleStackParamList } from './newSaleRoutes';
import NewSaleScreen from './screens/NewSaleScreen';
import LinkPaymentScreen from './screens/LinkPaymentScreen';
import QRCodePaymentListScreen from './screens/QRCodePaymentListScreen';
import QRCodePaymentPresentQRCodeScreen from './screens/QRCodePaymentPresentQRCodeScreen';
import QRCodePaymentResultScreen from './screens/QRCodePaymentResultScreen';
import CashPaymentScreen from './screens/CashPaymentScreen';
import LinkPaymentFailScreen from './screens/LinkPaymentFailScreen';
import PaymentSettingScreen from './screens/PaymentSettingScreen';
import ReceiptScreen from './screens/ReceiptScreen';
import SelectPaymentMethodScreen from './screens/SelectPaymentMethodScreen';
import TapToPayPaymentScreen from './screens/TapToPayPaymentScreen';
import { ActivateTapToPayScreen } from '@/features/tap-to-pay/ui';

/**
 * Created once at module level: a navigator built inside the component would be a new type at each
 * render and would remount its screens.
 */
const Stack = createStackNavigator<NewSaleStackParamList>();

/**
 * The later spread wins, so the no-swipe settings replace whatever the normal options say for the
 * same keys.
 */
const NO_SWIPE_BACK: StackNavigationOptions = { ...NormalScreenOptions, ...NoSwipeBackOption };

/** The routes of a sale, in order; the screens this build does not have yet open the placeholder. */
const ROUTES: readonly {
  /**
   * Also serves as the React key, so a name may appear in one row only.
   */
  name: keyof NewSaleStackParamList;
  component: ComponentType;
  options: StackNavigationOptions;
}[] = [
  { name: RouteName.NewSaleScreen, component: NewSaleScreen, options: NormalScreenOptions },
  { name: RouteName.SelectPaymentMethod, component: SelectPaymentMethodScreen, options: NormalScreenOptions },
  { name: RouteName.QRCodePaymentList, component: QRCodePaymentListScreen, options: NormalScreenOptions },
  {
    name: RouteName.QRCodePaymentPresentQRCode,
    component: QRCodePaymentPresentQRCodeScreen,
    options: NormalScreenOptions,
  },
  { name: RouteName.LinkPayment, component: LinkPaymentScreen, options: NO_SWIPE_BACK },
  { name: RouteName.QRCodePaymentResult, component: QRCodePaymentResultScreen, options: NormalScreenOptions },
  { name: RouteName.CashPayment, component: CashPaymentScreen, options: NormalScreenOptions },
  {
    name: RouteName.SelectPaymentMethodPaymentSetting,
    component: PaymentSettingScreen,
    options: NormalScreenOptions,
  },
  { name: RouteName.LinkPaymentFail, component: LinkPaymentFailScreen, options: NO_SWIPE_BACK },
  { name: RouteName.Receipt, component: ReceiptScreen, options: NO_SWIPE_BACK },
  { name: RouteName.ActivateTapToPayScreen, component: ActivateTapToPayScreen, options: NormalScreenOptions },
  { name: RouteName.TapToPayPayment, component: TapToPayPaymentScreen, options: NO_SWIPE_BACK },
];

/** The stack in which a whole sale runs; it is always opened on a named route. */
export default function NewSaleStack() {
  // No initial route is set here, so without a named target the navigator would start on the first
  // row, NewSaleScreen. Keep that row first when reordering.
  return (
    <Stack.Navigator screenOptions={StackScreenOptions}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
