// The Invoices tab with the stack it opens into: one chunk on the web.
export { InvoicesStack } from '@/features/invoices/InvoicesStack';
export { default as ListInvoicesScreen } from '@/features/invoices/screens/ListInvoicesScreen';
