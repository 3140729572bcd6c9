// The supplier screens the supply-chain stack mounts.
export { default as SupplierListScreen } from './screens/SupplierListScreen';
export { default as SupplierArchivedListScreen } from './screens/SupplierArchivedListScreen';
export { default as SupplierDetailScreen } from './screens/SupplierDetailScreen';
export { default as EditSupplierDetailScreen } from './screens/EditSupplierDetailScreen';
export { default as SupplierBankAccountScreen } from './screens/SupplierBankAccountScreen';
export { default as SupplierAddNoteScreen } from './screens/SupplierAddNoteScreen';
export { default as SupplierViewCardScreen } from './screens/SupplierViewCardScreen';
