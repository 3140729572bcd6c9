import { startLateWorkers } from '@/app/store/handOver';
import { SIGNED_IN_WORKER_SETS } from '@/app/store/signedInWorkers';

// Everything the signed-in app draws, as one chunk: the web export loads a module that two chunks share with
// the first screen, so the signed-in stacks travel together and share nothing with the sign-in road.
export { default as LoggedInStack } from './LoggedInStack';
export { default as NewSaleStack } from '@/features/new-sale/NewSaleStack';
export { SettingsStack } from '@/features/settings/SettingsStack';
export { TransactionStack } from '@/features/transactions/TransactionStack';
export { ShopStack } from '@/features/shops/ShopStack';
export { InvoicesStack } from '@/features/invoices/InvoicesStack';
export { SupplyChainPaymentStack } from '@/features/bills/SupplyChainPaymentStack';
export { DeepLinkTapToPayContainer } from '@/features/tap-to-pay/ui';
// The open-banking screens serve onboarding too: the sign-in stack loads them with this chunk.
export {
  ConnectBankAccount,
  OpenBankingProviders,
  OpenBankingRedirectScreen,
  OpenBankingResult,
} from '@/features/payment-settings/ui';
// Builds without the development tools resolve the gallery to an empty module (metro.config.js).
export { KitGallery } from '@/components/gallery/KitGallery';

// The signed-in features' workers travel with their screens. Whichever screen asks for this part first (a
// signed-in stack, or a sign-in stack screen that comes with it), they start as it loads, before any of its
// screens draws, and hear everything dispatched before (handOver.ts).
startLateWorkers(SIGNED_IN_WORKER_SETS);
