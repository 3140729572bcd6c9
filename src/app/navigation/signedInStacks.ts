// The signed-in features' reducers join the store as this part loads, before its workers start.
import '@/app/store/rootReducer';
import { startLateWorkers } from '@/app/store/handOver';
import { SIGNED_IN_WORKER_SETS } from '@/app/store/signedInWorkers';

// The signed-in part, as one chunk: the tab bar, the keypad and the sale's road. The other tabs and the feature
// stacks are chunks of their own that only this part asks for, so what they share travels in this chunk
// (scripts/web-chunks/nestSharedModules.js), never in the first screen's scripts.
export { default as LoggedInStack } from './LoggedInStack';
export { default as NewSaleStack } from '@/features/new-sale/NewSaleStack';
export {
  InvoicesStack,
  SettingsStack,
  ShopStack,
  SupplyChainPaymentStack,
  TransactionStack,
} from './lateStacks';
export { DeepLinkTapToPayContainer } from '@/features/tap-to-pay/ui';
// The root overlays that only the signed-in part opens (SignedInOverlay.tsx).
export { default as WelcomeModal } from '@/app/overlays/WelcomeModal';
export { default as LoginConfirmModal } from '@/app/overlays/LoginConfirmModal';
export { default as ProfileCompanyModal } from '@/app/overlays/ProfileCompanyModal';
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
