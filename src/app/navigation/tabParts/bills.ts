// The Bills tab with the stack it opens into: one chunk on the web.
export { SupplyChainPaymentStack } from '@/features/bills/SupplyChainPaymentStack';
export { default as BillingListScreen } from '@/features/bills/screens/BillingListScreen';
