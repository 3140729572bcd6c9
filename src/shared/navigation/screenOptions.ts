import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { device } from '@/platform/device';

// Decided once, when the module loads: a tablet keeps its layout for the whole run.
const tablet = device.isTablet();

// In a browser a card grows with its content unless it is told to fill the window; screens scroll inside
// their own lists, so every card is held to the window.
const FILL = { flex: 1 } as const;

/** Navigator-wide options of every stack: no header, swipe back, cards sliding in from the side. */
export const StackScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  gestureEnabled: true,
  cardStyle: FILL,
};

/** Options of every route; on tablets a transparent modal card that fades in from the bottom. */
export const NormalScreenOptions: StackNavigationOptions = tablet
  ? {
      headerShown: false,
      presentation: 'transparentModal',
      cardStyle: { ...FILL, backgroundColor: 'transparent' },
      cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
    }
  : { headerShown: false };

/** Merged over `NormalScreenOptions` for screens that must not be swiped away. */
export const NoSwipeBackOption: StackNavigationOptions = { gestureEnabled: false };

export const ModalScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  cardStyleInterpolator: CardStyleInterpolators.forRevealFromBottomAndroid,
};
