import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { NavigationService } from '@/shared/navigation/NavigationService';
import type { MainStackParamList } from '@/shared/navigation/paramLists';
import { RouteName, StackName, TabbarScreens } from '@/shared/navigation/routeNames';
import {
  isAppAddress,
  screenOfSegment,
  segment,
  segmentsOf,
  stackOfSegment,
  TAB_ADDRESSES,
} from './webAddresses';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type OpenedRoute = { name: string; params?: object };

// Navigators that only hold others add nothing to an address.
const WRAPPERS: ReadonlySet<string> = new Set([StackName.LoggedInStack, StackName.TabbarStack]);

// A record's id as an address may carry it: nothing that could reach further into a request's path.
const RECORD_ID = /^[A-Za-z0-9_.:-]{1,100}$/;

/** A text member at the end of a chain of members of a route's params, if there is one. */
function textAt(value: unknown, ...keys: string[]): string | undefined {
  let current: unknown = value;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = Reflect.get(current, key);
  }
  return typeof current === 'string' ? current : undefined;
}

/** Screens of one record that read it again from its id: where their params hold it, and params for an id. */
const RECORD_SCREENS: Readonly<
  Record<string, { idOf: (params: unknown) => string | undefined; paramsFor: (id: string) => object }>
> = {
  [RouteName.TransactionDetailsScreen]: {
    idOf: (params) => textAt(params, 'transactionDetails', 'id'),
    paramsFor: (id) => ({ transactionDetails: { id } }),
  },
  [RouteName.BillingDetailScreen]: {
    idOf: (params) => textAt(params, 'billDetails', 'id'),
    paramsFor: (id) => ({ billDetails: { id } }),
  },
};

/**
 * Screens whose record (or half-done work) lives only in the app's memory, so a reload cannot show it again:
 * the screen each was opened from opens instead, or the tabs (null).
 */
const PARENT_SCREENS: Readonly<Record<string, string | null>> = {
  [RouteName.TransactionDetailsScreen]: null,
  [RouteName.TransactionRefundScreen]: RouteName.TransactionDetailsScreen,
  [RouteName.TransactionVoidAction]: RouteName.TransactionDetailsScreen,
  [RouteName.TransactionCaptureFunds]: RouteName.TransactionDetailsScreen,
  [RouteName.TransactionImageScreen]: RouteName.TransactionDetailsScreen,
  [RouteName.RefundRequestDetails]: RouteName.ListRefundRequests,
  [RouteName.RemittanceDetails]: RouteName.RemittanceList,
  [RouteName.TransactionAmountFilterInput]: RouteName.TransactionAmountFilter,
  [RouteName.TransactionDateCustomRange]: RouteName.TransactionDateFilter,
  [RouteName.ExportQRCode]: RouteName.NewQRCode,
  [RouteName.ShiftDetail]: RouteName.ShiftsListing,
  [RouteName.PrinterDetail]: RouteName.DeviceAndHardware,
  [RouteName.AddNewPrinter]: RouteName.DeviceAndHardware,
  [RouteName.BankAccountDetails]: RouteName.BankAccounts,
  [RouteName.OpenBankingRedirect]: RouteName.BankAccounts,
  [RouteName.OpenBankingResult]: RouteName.BankAccounts,
  [RouteName.EditInvitedUser]: RouteName.ManageUsers,
  [RouteName.ConnectedAppDetailsScreen]: RouteName.ConnectedAppListScreen,
  [RouteName.PaymentProviderDetail]: RouteName.PaymentProviders,
  [RouteName.MFAVerifyScreen]: RouteName.MFASetUpScreen,
  [RouteName.ResetPIN]: RouteName.LoginAndSecurity,
  [RouteName.BrandingFonts]: RouteName.Branding,
  [RouteName.Webview]: null,
  [RouteName.BillingDetailScreen]: null,
  [RouteName.BillingDetailHistoryScreen]: RouteName.BillingDetailScreen,
  [RouteName.BillingSchedulePaymentSelectionScreen]: null,
  [RouteName.BillingReviewAndConfirmScreen]: null,
  [RouteName.BillingSchedulingScreen]: null,
  [RouteName.SupplierDetailScreen]: RouteName.SupplierListScreen,
  [RouteName.EditSupplierDetailScreen]: RouteName.SupplierDetailScreen,
  [RouteName.SupplierBankAccountScreen]: RouteName.SupplierDetailScreen,
  [RouteName.SupplierAddNoteScreen]: RouteName.SupplierDetailScreen,
  [RouteName.SupplierViewCardScreen]: RouteName.SupplierDetailScreen,
  [RouteName.ProductDetail]: RouteName.ProductListing,
  [RouteName.ProductImage]: RouteName.ProductListing,
  [RouteName.ProductDetailView]: RouteName.ProductListing,
  [RouteName.CategoryList]: RouteName.ProductListing,
  [RouteName.TaxList]: RouteName.ProductListing,
  [RouteName.ProductStock]: RouteName.ProductListing,
  [RouteName.CustomFees]: RouteName.ProductListing,
  [RouteName.OrderPlaced]: RouteName.OrdersListing,
  [RouteName.ShopCheckout]: RouteName.ShopBasket,
  [RouteName.InvoiceDetailScreen]: null,
  [RouteName.CustomerDetailScreen]: RouteName.ListCustomerScreen,
};

/**
 * The stacks a reload opens again, each over the tab it belongs to. The sale's road is not among them: the sale
 * it was taking is gone, and New sale opens instead.
 */
const REOPENED_STACKS: Readonly<Record<string, string>> = {
  [StackName.TransactionStack]: TabbarScreens.HomeTab,
  [StackName.SettingsStack]: TabbarScreens.SettingsTab,
  [StackName.ShopStack]: TabbarScreens.ShopTab,
  [StackName.SupplyChainPaymentStack]: TabbarScreens.SupplyChainPaymentTab,
  [StackName.InvoicesStack]: TabbarScreens.InvoicesTab,
};

// The one stack that opens above the signed-in part instead of inside it.
const ROOT_STACKS: ReadonlySet<string> = new Set([StackName.InvoicesStack]);

/** The record screen whose id the given screen's address carries: its own, or that of a screen it opens over. */
function recordScreenFor(name: string): string | undefined {
  let current: string | null | undefined = name;
  while (current) {
    if (RECORD_SCREENS[current]) return current;
    current = PARENT_SCREENS[current];
  }
  return undefined;
}

/** The id the address of the top route carries: that of its record screen, the top one or one below it. */
function recordIdOf(routes: readonly AnyRoute[]): string | undefined {
  const top = routes[routes.length - 1];
  const carrier = top ? recordScreenFor(top.name) : undefined;
  if (!carrier) return undefined;
  const holder = [...routes].reverse().find((route) => route.name === carrier);
  const id = RECORD_SCREENS[carrier]?.idOf(holder?.params);
  return id !== undefined && RECORD_ID.test(id) ? id : undefined;
}

/**
 * The address of the screen on show: the names of the focused routes, one segment each, then the id of the
 * record it shows when it can read that record again. It carries no other parameters: they may hold a
 * customer's data and stay with the history entry inside the app instead.
 */
export function addressOf(state: AnyState | undefined): string {
  const parts: string[] = [];
  let current = state;
  while (current) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index];
    if (!route) break;
    if (!WRAPPERS.has(route.name)) parts.push(segment(route.name));
    const next = route.state as AnyState | undefined;
    if (!next) {
      const id = recordIdOf(current.routes.slice(0, index + 1));
      if (id) parts.push(id);
    }
    current = next;
  }
  return `/${parts.join('/')}`;
}

/** The screen an address's screen and id open: itself, or its nearest parent that can be shown again. */
function screenToOpen(name: string | undefined, id: string | undefined): OpenedRoute | undefined {
  const knownId = id !== undefined && RECORD_ID.test(id) ? id : undefined;
  let current: string | null | undefined = name;
  while (current) {
    const record = RECORD_SCREENS[current];
    if (record && knownId) return { name: current, params: record.paramsFor(knownId) };
    if (!(current in PARENT_SCREENS)) return { name: current };
    current = PARENT_SCREENS[current];
  }
  return undefined;
}

/**
 * What an address opens when the app has no history entry of its own for it (a reload, an entry from before
 * one): the screen it names, its record read again by the screen from the id the address carries, or the
 * nearest parent when that record cannot be had; the tabs below it, on the addressed tab when there is one.
 */
export function stateForAddress(path: string): PartialState<NavigationState> {
  const [first, second, third] = segmentsOf(path);
  const stack = second === undefined ? undefined : stackOfSegment(first);
  const stackTab = stack ? REOPENED_STACKS[stack] : undefined;
  const opened = stackTab ? screenToOpen(screenOfSegment(second), third) : undefined;
  const tab = stackTab ?? Object.keys(TAB_ADDRESSES).find((name) => TAB_ADDRESSES[name] === first);
  const tabs = { name: StackName.TabbarStack, ...(tab ? { state: { routes: [{ name: tab }] } } : {}) };
  if (!stack || !opened) {
    return { routes: [{ name: StackName.LoggedInStack, state: { routes: [tabs] } }] };
  }
  const above = { name: stack, state: { routes: [opened] } };
  if (ROOT_STACKS.has(stack)) {
    return { index: 1, routes: [{ name: StackName.LoggedInStack, state: { routes: [tabs] } }, above] };
  }
  return { routes: [{ name: StackName.LoggedInStack, state: { index: 1, routes: [tabs, above] } }] };
}

/** Opens the given screens in place of all that is open. */
export function openState(state: PartialState<NavigationState>): void {
  const navigator = NavigationService.getNavigator();
  if (navigator?.isReady()) navigator.resetRoot(state);
}

let loadedAddressTaken = false;

/**
 * What the address the page was loaded with (a reload, an address typed in) opens, the first time it is asked
 * for in a page load: the first unlock opens it instead of New sale. Nothing for New sale itself, on a phone,
 * or later on.
 */
export function takeLoadedAddress(): PartialState<NavigationState> | undefined {
  if (Platform.OS !== 'web' || loadedAddressTaken || typeof window === 'undefined') return undefined;
  loadedAddressTaken = true;
  const path = window.location.pathname;
  if (!isAppAddress(path)) return undefined;
  const state = stateForAddress(path);
  return addressOf(state) === `/${TAB_ADDRESSES[TabbarScreens.ChargeTab]}` || addressOf(state) === '/'
    ? undefined
    : state;
}

/** Whether the signed-in part of the app is open: only then does the browser's history follow the screens. */
export function isSignedInState(state: AnyState | undefined): boolean {
  return !!state?.routes.some((route) => route.name === StackName.LoggedInStack);
}

/**
 * The browser build keeps the screens in the browser's history, so Back and Forward move between them. It is
 * switched on only while the signed-in part is open: sign-in and passcode screens never enter the history, and
 * a reload starts from the splash (then the passcode) instead of from its address.
 */
export function webLinking(enabled: boolean): LinkingOptions<MainStackParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    enabled,
    prefixes: [],
    getPathFromState: (state) => addressOf(state),
    getStateFromPath: (path) => stateForAddress(path),
  };
}

/**
 * Leaves the browser's address at the first screen, outside the history of the screens: a signed-in session's
 * entries belong to it, and the next sign-in starts its own history from here.
 */
export function startHistoryAfresh(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.history.replaceState(null, '', '/');
}

// The entry the signed-in part opened on in this page, and how many entries the browser held then.
let sessionStart: { id: string; length: number } | undefined;

/** Notes the entry the signed-in part opens on, once per session: leaving returns the browser to it. */
export function markHistoryStart(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || sessionStart) return;
  const id = textAt(window.history.state, 'id');
  if (id !== undefined) sessionStart = { id, length: window.history.length };
}

const STEP_WAIT_MS = 500;

/** One step back in the browser's history; false when the browser did not move in time. */
function stepBack(): Promise<boolean> {
  return new Promise((resolve) => {
    const moved = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', moved);
      resolve(true);
    };
    const timer = setTimeout(() => {
      window.removeEventListener('popstate', moved);
      resolve(false);
    }, STEP_WAIT_MS);
    window.addEventListener('popstate', moved);
    window.history.back();
  });
}

/**
 * Ends the browser's history of the signed-in part once it has closed: back to the entry it opened on (never
 * further than the entries it added), that entry at the first screen's address, and a fresh entry after it,
 * which drops the later ones. Neither Back nor Forward shows a signed-in screen's address afterwards.
 */
export async function leaveSignedInHistory(): Promise<void> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const start = sessionStart;
  sessionStart = undefined;
  if (!start) {
    startHistoryAfresh();
    return;
  }
  let steps = window.history.length - start.length;
  while (steps > 0 && textAt(window.history.state, 'id') !== start.id) {
    steps -= 1;
    if (!(await stepBack())) break;
  }
  startHistoryAfresh();
  window.history.pushState(null, '', '/');
}
