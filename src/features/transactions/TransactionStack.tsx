import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import PlaceholderScreen from '@/app/navigation/PlaceholderScreen';
import { RouteName } from '@/app/navigation/routeNames';
import { NormalScreenOptions, StackScreenOptions } from '@/app/navigation/screenOptions';

import TransactionScreen from './screens/TransactionScreen';
import type { TransactionStackParamList } from './transactionRoutes';

const Stack = createStackNavigator<TransactionStackParamList>();

/** Every screen the transactions list leads to, in order; those this build does not have yet open the notice. */
const ROUTES: readonly { name: keyof TransactionStackParamList; component: ComponentType }[] = [
  { name: RouteName.Transaction, component: TransactionScreen },
  { name: RouteName.Home, component: PlaceholderScreen },
  { name: RouteName.HomeBillingSummary, component: PlaceholderScreen },
  { name: RouteName.TransactionFilter, component: PlaceholderScreen },
  { name: RouteName.TransactionDateFilter, component: PlaceholderScreen },
  { name: RouteName.TransactionDateCustomRange, component: PlaceholderScreen },
  { name: RouteName.TransactionAmountFilter, component: PlaceholderScreen },
  { name: RouteName.TransactionAmountFilterInput, component: PlaceholderScreen },
  { name: RouteName.TransactionStatusFilter, component: PlaceholderScreen },
  { name: RouteName.TransactionImageScreen, component: PlaceholderScreen },
  { name: RouteName.TransactionCardBrandFilter, component: PlaceholderScreen },
  { name: RouteName.TransactionMethodFilter, component: PlaceholderScreen },
  { name: RouteName.TransactionUsersFilter, component: PlaceholderScreen },
  { name: RouteName.RemittanceList, component: PlaceholderScreen },
  { name: RouteName.RemittanceDetails, component: PlaceholderScreen },
  { name: RouteName.TransactionDetailsScreen, component: PlaceholderScreen },
  { name: RouteName.TransactionRefundScreen, component: PlaceholderScreen },
  { name: RouteName.TransactionVoidAction, component: PlaceholderScreen },
  { name: RouteName.TransactionCaptureFunds, component: PlaceholderScreen },
  { name: RouteName.NewQRCode, component: PlaceholderScreen },
  { name: RouteName.ExportQRCode, component: PlaceholderScreen },
  { name: RouteName.ListRefundRequests, component: PlaceholderScreen },
  { name: RouteName.RefundRequestDetails, component: PlaceholderScreen },
];

/** The transactions stack; it is always opened on a named route. */
export function TransactionStack() {
  return (
    <Stack.Navigator screenOptions={StackScreenOptions}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={NormalScreenOptions}
        />
      ))}
    </Stack.Navigator>
  );
}

export default TransactionStack;
