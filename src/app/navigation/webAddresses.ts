import { RouteName, StackName, TabbarScreens } from '@/shared/navigation/routeNames';

/** The tabs' addresses; the part of an address that a reload or an unknown history entry may return to. */
export const TAB_ADDRESSES: Readonly<Record<string, string>> = {
  [TabbarScreens.HomeTab]: 'home',
  [TabbarScreens.ShopTab]: 'shop',
  [TabbarScreens.ChargeTab]: 'new-sale',
  [TabbarScreens.QrCode]: 'qr-code',
  [TabbarScreens.SupplyChainPaymentTab]: 'bills',
  [TabbarScreens.InvoicesTab]: 'invoices',
  [TabbarScreens.SettingsTab]: 'more',
};

/** "SelectPaymentMethod" → "select-payment-method"; a stack drops its "Stack" ending. */
export function segment(name: string): string {
  const tab = TAB_ADDRESSES[name];
  if (tab) return tab;
  return name
    .replace(/Stack$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

// What the root stack can hold besides its stacks: the routes an address can start with.
const ROOT_ROUTES = [RouteName.Splash, RouteName.Webview, RouteName.AppStatusScreen, 'KitGallery'];

const FIRST_SEGMENTS: ReadonlySet<string> = new Set([
  ...Object.values(TAB_ADDRESSES),
  ...Object.values(StackName).map(segment),
  ...ROOT_ROUTES.map(segment),
]);

/** The segments of an address's path, without its query or fragment. */
export function segmentsOf(path: string): string[] {
  return (path.split(/[?#]/)[0] ?? '').split('/').filter((part) => part.length > 0);
}

/** Route names by their address segment: the screens inside the stacks, and the stacks themselves. */
const SCREENS_BY_SEGMENT: ReadonlyMap<string, string> = new Map(
  Object.values(RouteName).map((name) => [segment(name), name]),
);
const STACKS_BY_SEGMENT: ReadonlyMap<string, string> = new Map(
  Object.values(StackName).map((name) => [segment(name), name]),
);

/** The screen a segment names, if any. */
export const screenOfSegment = (part: string | undefined) =>
  part === undefined ? undefined : SCREENS_BY_SEGMENT.get(part);

/** The stack a segment names, if any ("shop" names the shop's stack as well as its tab). */
export const stackOfSegment = (part: string | undefined) =>
  part === undefined ? undefined : STACKS_BY_SEGMENT.get(part);

/**
 * Whether a path is one of the browser build's own addresses (a tab, or a screen above the tabs): a page load
 * of such a path opens the app, whatever else the same origin serves there.
 */
export function isAppAddress(path: string): boolean {
  const first = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
  return FIRST_SEGMENTS.has(first);
}
