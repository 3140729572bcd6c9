import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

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
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === appState) return;
      if (next === 'active' && appState !== 'active') call(onForeground);
      else if (appState === 'active' && (next === 'inactive' || next === 'background')) call(onBackground);
      setAppState(next);
      call(onChange, next);
    });
    return () => subscription.remove();
  }, [appState, onChange, onForeground, onBackground]);

  return { appState };
}
