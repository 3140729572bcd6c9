import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { boundaryScope, ErrorBoundary } from '@/app/errors/ErrorBoundary';

interface GuardedNavigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

interface ScreenLayoutProps {
  children: ReactElement;
  route: { name: string };
  navigation: GuardedNavigation;
}

/**
 * A navigator's `screenLayout` that guards each of its screens: a screen that throws shows the error screen in
 * its place, and Back leaves it for the screen beneath. With none beneath, Back opens `firstRoute` afresh when
 * given (the navigator starts over), else draws the screen anew.
 */
export function guardScreens(firstRoute?: string) {
  return function guardedScreen({ children, route, navigation }: ScreenLayoutProps) {
    const back = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else if (firstRoute && firstRoute !== route.name)
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: firstRoute }] }));
    };
    return (
      <ErrorBoundary scope={boundaryScope(route.name)} onBack={back}>
        {children}
      </ErrorBoundary>
    );
  };
}

export const guardedScreen = guardScreens();
