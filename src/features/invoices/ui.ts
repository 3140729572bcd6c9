// The screens other parts of the app mount: the invoices tab's list.
export { default as ListInvoicesScreen } from './screens/ListInvoicesScreen';
