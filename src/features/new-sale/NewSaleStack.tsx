import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import PlaceholderScreen from '@/app/navigation/PlaceholderScreen';
import { RouteName } from '@/app/navigation/routeNames';
import { NoSwipeBackOption, NormalScreenOptions, StackScreenOptions } from '@/app/navigation/screenOptions';

import NewSaleScreen from './screens/NewSaleScreen';

const Stack = createStackNavigator();

const NO_SWIPE_BACK: StackNavigationOptions = { ...NormalScreenOptions, ...NoSwipeBackOption };

/** The routes of a sale, in order; the screens this build does not have yet open the placeholder. */
const ROUTES: readonly { name: string; component: ComponentType; options: StackNavigationOptions }[] = [
  { name: RouteName.NewSaleScreen, component: NewSaleScreen, options: NormalScreenOptions },
  { name: RouteName.SelectPaymentMethod, component: PlaceholderScreen, options: NormalScreenOptions },
  { name: RouteName.QRCodePaymentList, component: PlaceholderScreen, options: NormalScreenOptions },
  { name: RouteName.QRCodePaymentPresentQRCode, component: PlaceholderScreen, options: NormalScreenOptions },
  { name: RouteName.LinkPayment, component: PlaceholderScreen, options: NO_SWIPE_BACK },
  { name: RouteName.QRCodePaymentResult, component: PlaceholderScreen, options: NormalScreenOptions },
  { name: RouteName.CashPayment, component: PlaceholderScreen, options: NormalScreenOptions },
  {
    name: RouteName.SelectPaymentMethodPaymentSetting,
    component: PlaceholderScreen,
    options: NormalScreenOptions,
  },
  { name: RouteName.LinkPaymentFail, component: PlaceholderScreen, options: NO_SWIPE_BACK },
  { name: RouteName.Receipt, component: PlaceholderScreen, options: NO_SWIPE_BACK },
  { name: RouteName.ActivateTapToPayScreen, component: PlaceholderScreen, options: NormalScreenOptions },
  { name: RouteName.TapToPayPayment, component: PlaceholderScreen, options: NO_SWIPE_BACK },
];

/** The stack in which a whole sale runs; it is always opened on a named route. */
export default function NewSaleStack() {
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
