import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the screen is focused, read from its own navigation and its focus events. The navigators' focus
 * hook reads a context that every change of focus above the screen sends to all its readers (a sale opening
 * over the tabs, and closing), so a tab out of sight would draw again each time though its own focus stays.
 * A screen drawn out of sight starts listening when it shows; the focus it missed then comes as a transition,
 * like a tab's showing, not as a draw that holds the page.
 */
export function useOwnFocus(): boolean {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(navigation.isFocused);
  useEffect(() => {
    const follow = () => startTransition(() => setFocused(navigation.isFocused()));
    follow();
    const stopFocus = navigation.addListener('focus', follow);
    const stopBlur = navigation.addListener('blur', follow);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}
