import { lazyScreen } from './lazyScreen';
import { signedInPart as signedIn } from './signedInPart';

// The signed-in part and every feature stack load on first use, so the first screen never carries them. A new
// stack joins with one line here, its name in signedInPart.ts and its export in the frame's signedInStacks.
export const LoggedInStack = lazyScreen(signedIn, 'LoggedInStack');
export const NewSaleStack = lazyScreen(signedIn, 'NewSaleStack');
export const SettingsStack = lazyScreen(signedIn, 'SettingsStack');
export const TransactionStack = lazyScreen(signedIn, 'TransactionStack');
export const ShopStack = lazyScreen(signedIn, 'ShopStack');
export const SupplyChainPaymentStack = lazyScreen(signedIn, 'SupplyChainPaymentStack');
export const InvoicesStack = lazyScreen(signedIn, 'InvoicesStack');
export const WebviewScreen = lazyScreen(() => import('@/components/WebviewScreen'));
// The gallery shows every kit component, so it travels with the signed-in part that draws them too.
export const KitGallery = lazyScreen(signedIn, 'KitGallery');
