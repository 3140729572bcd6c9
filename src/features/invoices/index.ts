// The door of this feature: what other features may use.
export { InvoicesActions } from './InvoicesActions';
export type { InvoicesActionOf, InvoicesCallbacks } from './InvoicesActions';
export { InvoicesSelectors } from './InvoicesSelectors';
export { InvoicesTypes } from './InvoicesTypes';
export { InvoicesStatus } from './InvoicesModels';
export type { Customer, Invoice, InvoiceLine, ListPage } from './InvoicesModels';
