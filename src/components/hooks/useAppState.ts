/*
 * Keeps a component in step with the platform's app state: a subscription compares each reported
 * state with the one held, calls the matching actions, and stores the new state.
 */
import { useEffect, useState } from 'react';

import { appState as platformAppState, type AppStateStatus } from '@/platform/app-state';

export interface AppStateActions {
  onChange?: unknown;
  onForeground?: unknown;
  onBackground?: unknown;
}

function call(action: unknown, ...args: unknown[]): void {
  // Only functions count; anything else is treated as absent.
  if (typeof action === 'function') action(...args);
}

/** Holds the application state ("active", "inactive", "background") and reports its changes. */
export function useAppState(actions: AppStateActions = {}): { appState: AppStateStatus } {
  const { onChange, onForeground, onBackground } = actions;
  const [appState, setAppState] = useState<AppStateStatus>(() => platformAppState.current());

  useEffect(() => {
    return platformAppState.subscribe((next) => {
      if (next === appState) return;
      // Moves between 'inactive' and 'background' call neither action, only onChange.
      if (next === 'active' && appState !== 'active') call(onForeground);
      else if (appState === 'active' && (next === 'inactive' || next === 'background')) call(onBackground);
      setAppState(next);
      // The effect subscribes again whenever the held state or an action changes, so this listener
      // compares against current values.
      call(onChange, next);
    });
  }, [appState, onChange, onForeground, onBackground]);

  return { appState };
}
