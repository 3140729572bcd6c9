import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens for the Android hardware back button: the handler runs and the press counts as handled, so the
 * button never closes the app while the listener is on. Returns the function that removes it.
 */
export function backPressHandler(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}

/** The screen's back-button listener, on while the screen has focus and removed when it leaves focus. */
export function useBackPressHandler(handler: () => void): void {
  useFocusEffect(useCallback(() => backPressHandler(handler), [handler]));
}
