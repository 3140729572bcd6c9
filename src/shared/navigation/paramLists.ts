/*
 * Describes the app's routes and their parameters as types alone, with nothing left at run time.
 * The features supply the lists of their own stacks; these nest into the signed-in list, and that
 * one into the root list, through `NavigatorScreenParams`. All the lists are then intersected into
 * `AppRoutes`, whose keys are the names that helpers such as `returnTo` accept. The navigation
 * types join a screen's own navigator with the two above it, so a screen can name routes at any of
 * these levels.
 */
import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { WebviewParams } from '@/components/WebviewScreen';
import type { AuthStackParamList } from '@/features/auth/screens/authRoutes';
import type { SupplyChainPaymentStackParamList } from '@/features/bills/billRoutes';
import type { InvoicesStackParamList } from '@/features/invoices/invoicesRoutes';
import type { NewSaleStackParamList } from '@/features/new-sale/newSaleRoutes';
import type { SettingsStackParamList } from '@/features/settings/settingsRoutes';
import type { ShopStackParamList } from '@/features/shops/shopRoutes';
import type { TransactionStackParamList } from '@/features/transactions/transactionRoutes';

import type { RouteName, StackName, TabbarScreens } from './routeNames';

/** The bottom tabs; none takes parameters. */
export type TabParamList = { [K in (typeof TabbarScreens)[keyof typeof TabbarScreens]]: undefined };

export type { SettingsStackParamList } from '@/features/settings/settingsRoutes';

export type {
  TransactionDetailsParams,
  TransactionStackParamList,
} from '@/features/transactions/transactionRoutes';

export type { ShopStackParamList } from '@/features/shops/shopRoutes';

export type { SupplyChainPaymentStackParamList } from '@/features/bills/billRoutes';

export type { InvoicesStackParamList } from '@/features/invoices/invoicesRoutes';

/** The signed-in stack: the tabs, and the feature stacks that open above them. */
export type LoggedInStackParamList = {
  /**
   * The computed keys need members with literal types, since a plain `string` could not name a
   * property. `undefined` lets a stack open without a target, on its initial route; `{ screen,
   * params }` picks a screen inside it.
   */
  [StackName.TabbarStack]: NavigatorScreenParams<TabParamList> | undefined;
  [StackName.SettingsStack]: NavigatorScreenParams<SettingsStackParamList> | undefined;
  [StackName.NewSaleStack]: NavigatorScreenParams<NewSaleStackParamList> | undefined;
  [StackName.ShopStack]: NavigatorScreenParams<ShopStackParamList> | undefined;
  [StackName.TransactionStack]: NavigatorScreenParams<TransactionStackParamList> | undefined;
  [StackName.SupplyChainPaymentStack]: NavigatorScreenParams<SupplyChainPaymentStackParamList> | undefined;
};

/** The root stack. */
export type MainStackParamList = {
  [RouteName.Splash]: undefined;
  [StackName.AuthStack]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [StackName.LoggedInStack]: NavigatorScreenParams<LoggedInStackParamList> | undefined;
  /**
   * The shop, settings and transaction stacks are in the signed-in list too, under the same names.
   * Keep both entries alike: `AppRoutes` intersects them, so parameters that differ would have to
   * satisfy both.
   */
  [StackName.ShopStack]: NavigatorScreenParams<ShopStackParamList> | undefined;
  [StackName.SettingsStack]: NavigatorScreenParams<SettingsStackParamList> | undefined;
  [StackName.TransactionStack]: NavigatorScreenParams<TransactionStackParamList> | undefined;
  [StackName.InvoicesStack]: NavigatorScreenParams<InvoicesStackParamList> | undefined;
  [RouteName.Webview]: WebviewParams | undefined;
  [RouteName.AppStatusScreen]: undefined;
  KitGallery: undefined;
};

/** Every route of the app with its parameters, whichever navigator holds it. */
export type AppRoutes = MainStackParamList &
  LoggedInStackParamList &
  TabParamList &
  AuthStackParamList &
  NewSaleStackParamList &
  SettingsStackParamList &
  TransactionStackParamList &
  ShopStackParamList &
  SupplyChainPaymentStackParamList &
  InvoicesStackParamList;

/**
 * Proves that a name exists in some navigator, not that the navigator receiving it can reach that
 * route.
 */
export type AppRouteName = keyof AppRoutes;

/** The navigators above every signed-in screen: the signed-in stack, then the root. */
type SignedInParents = CompositeNavigationProp<
  StackNavigationProp<LoggedInStackParamList>,
  StackNavigationProp<MainStackParamList>
>;

/** The navigation of a screen `R` of a signed-in stack `L`; it can name routes of the navigators above too. */
export type SignedInNavigation<L extends ParamListBase, R extends keyof L & string> = CompositeNavigationProp<
  StackNavigationProp<L, R>,
  SignedInParents
>;

/** The navigation of a tab's screen. */
export type TabNavigation<R extends keyof TabParamList> = CompositeNavigationProp<
  NavigationProp<TabParamList, R>,
  SignedInParents
>;

/**
 * Merges into React Navigation's global interface, so that hooks used without type arguments, such
 * as `useNavigation`, know the root stack's routes. The body is empty because the members come
 * from `extends`.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
