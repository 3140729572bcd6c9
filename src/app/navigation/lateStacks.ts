import { lazyScreen } from '@/shared/navigation/lazyScreen';

const parts = () => import('./tabParts/tabParts');

// The feature stacks that open above the tabs. Only the signed-in part asks for them, so on the web each comes
// with its tabs' chunk (tabParts/), fetched on first use or in idle time after unlock.
export const SettingsStack = lazyScreen(() => parts().then((part) => part.settings()), 'SettingsStack');
export const ShopStack = lazyScreen(() => parts().then((part) => part.shops()), 'ShopStack');
export const TransactionStack = lazyScreen(
  () => parts().then((part) => part.transactions()),
  'TransactionStack',
);
export const InvoicesStack = lazyScreen(() => parts().then((part) => part.invoices()), 'InvoicesStack');
export const SupplyChainPaymentStack = lazyScreen(
  () => parts().then((part) => part.bills()),
  'SupplyChainPaymentStack',
);
