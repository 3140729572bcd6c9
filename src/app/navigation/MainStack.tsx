import { createStackNavigator } from '@react-navigation/stack';

import AppStatusScreen from '@/app/screens/AppStatusScreen';
import SplashScreen from '@/app/screens/SplashScreen';
import { isKitGalleryEnabled } from '@/components/gallery/galleryEnabled';
import AuthStack from '@/features/auth/AuthStack';
import { loadSignedInPart } from '@/app/store/workers';
import { loadWholeEnglish } from '@/i18n';

import {
  InvoicesStack,
  KitGallery,
  LoggedInStack,
  SettingsStack,
  ShopStack,
  TransactionStack,
  WebviewScreen,
} from '@/shared/navigation/lazyStacks';
import type { MainStackParamList } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { guardScreens } from './screenBoundary';
import { NormalScreenOptions, StackScreenOptions } from '@/shared/navigation/screenOptions';
import { provideSignedInPart } from '@/shared/navigation/signedInPart';

// The signed-in part imports every feature: the frame names it, and the floor below loads it through this. It
// draws texts of the whole English table, fetched beside it; either failing fails the load.
provideSignedInPart(() => Promise.all([loadSignedInPart(), loadWholeEnglish()]).then(([part]) => part));

const Stack = createStackNavigator<MainStackParamList>();

// A screen of the root stack with nothing beneath it starts the app over from the splash, which leads on to the
// first screen that fits.
const guardedScreen = guardScreens(RouteName.Splash);

const screen = { headerShown: false };

// The component gallery is a development tool, offered only by builds made with it.
const withKitGallery = isKitGalleryEnabled();

/** The root stack: splash first, then the sign-in or logged-in part and what must open above the tabs. */
export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteName.Splash}
      screenOptions={StackScreenOptions}
      // A screen that throws shows the error screen in its place; Back returns to the one beneath.
      screenLayout={guardedScreen}
    >
      <Stack.Screen name={RouteName.Splash} component={SplashScreen} options={screen} />
      <Stack.Screen name={StackName.AuthStack} component={AuthStack} options={screen} />
      <Stack.Screen name={StackName.LoggedInStack} component={LoggedInStack} options={screen} />
      <Stack.Screen name={StackName.ShopStack} component={ShopStack} options={screen} />
      <Stack.Screen name={StackName.SettingsStack} component={SettingsStack} options={screen} />
      <Stack.Screen name={StackName.TransactionStack} component={TransactionStack} options={screen} />
      <Stack.Screen name={StackName.InvoicesStack} component={InvoicesStack} options={screen} />
      <Stack.Screen name={RouteName.Webview} component={WebviewScreen} options={screen} />
      <Stack.Screen name={RouteName.AppStatusScreen} component={AppStatusScreen} options={screen} />
      {withKitGallery ? (
        <Stack.Screen name="KitGallery" component={KitGallery} options={NormalScreenOptions} />
      ) : null}
    </Stack.Navigator>
  );
}
