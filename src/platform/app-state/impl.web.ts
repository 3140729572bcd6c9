import { AppState } from 'react-native';

import type { AppStateApi } from './index';

// react-native-web maps the page's visibility onto "active" and "background".
export const appState = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateApi;
