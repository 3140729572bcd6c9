import { createStackNavigator } from '@react-navigation/stack';

import NewSaleStack from '@/features/new-sale/NewSaleStack';

import { SettingsStack, ShopStack, SupplyChainPaymentStack, TransactionStack } from './lateStacks';
import type { LoggedInStackParamList } from '@/shared/navigation/paramLists';
import { StackName } from '@/shared/navigation/routeNames';
import { guardedScreen } from './screenBoundary';
import { NormalScreenOptions, StackScreenOptions } from '@/shared/navigation/screenOptions';
import TabbarStack from './tabs/TabbarStack';
import { useAutoLock } from './useAutoLock';

const Stack = createStackNavigator<LoggedInStackParamList>();

/** The signed-in part of the app: the tab bar first, then the feature stacks that open above it. */
export default function LoggedInStack() {
  useAutoLock();
  return (
    <Stack.Navigator
      initialRouteName={StackName.TabbarStack}
      screenOptions={StackScreenOptions}
      // A feature stack that throws shows the error screen; Back closes it and returns to the tabs.
      screenLayout={guardedScreen}
    >
      <Stack.Screen name={StackName.TabbarStack} component={TabbarStack} options={NormalScreenOptions} />
      <Stack.Screen name={StackName.SettingsStack} component={SettingsStack} options={NormalScreenOptions} />
      <Stack.Screen name={StackName.NewSaleStack} component={NewSaleStack} options={NormalScreenOptions} />
      <Stack.Screen name={StackName.ShopStack} component={ShopStack} options={NormalScreenOptions} />
      <Stack.Screen
        name={StackName.TransactionStack}
        component={TransactionStack}
        options={NormalScreenOptions}
      />
      <Stack.Screen
        name={StackName.SupplyChainPaymentStack}
        component={SupplyChainPaymentStack}
        options={NormalScreenOptions}
      />
    </Stack.Navigator>
  );
}
