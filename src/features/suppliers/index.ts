export { SupplierTypes } from './SupplierTypes';
export { SupplierActions } from './SupplierActions';
export { default as SupplierReducer } from './SupplierReducer';
export { SupplierSelectors } from './SupplierSelectors';
export { SupplierPermission } from './SupplierPermission';
export type { Supplier, SupplierBankAccount, SupplierHistory } from './SupplierModels';
