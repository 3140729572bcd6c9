import type { ReactElement } from 'react';

import { boundaryScope, ErrorBoundary } from '@/app/errors/ErrorBoundary';

interface ScreenLayoutProps {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * A navigator's `screenLayout` that guards each of its screens: a screen that throws shows the error screen in
 * its place, and Back leaves it for the screen before.
 */
export function guardedScreen({ children, route, navigation }: ScreenLayoutProps) {
  return (
    <ErrorBoundary
      scope={boundaryScope(route.name)}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
