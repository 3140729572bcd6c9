import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import { NormalScreenOptions, StackScreenOptions } from './screenOptions';

/**
 * A feature stack whose screens may not all be built yet: every route it will hold opens the "not available"
 * notice unless `screens` already has its real screen, so journeys into it can be walked. The first route is
 * the stack's initial route.
 */
export function featureStack<L extends ParamListBase>(
  routes: readonly (keyof L & string)[],
  screens?: Readonly<Partial<Record<keyof L & string, ComponentType>>>,
) {
  const Stack = createStackNavigator<L>();
  return function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={StackScreenOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens?.[name] ?? PlaceholderScreen}
            options={NormalScreenOptions}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
