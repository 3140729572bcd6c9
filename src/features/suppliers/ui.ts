// The supplier screens the supply-chain stack mounts.
export { default as SupplierListScreen } from './screens/SupplierListScreen';
export { default as SupplierArchivedListScreen } from './screens/SupplierArchivedListScreen';
export { default as SupplierDetailScreen } from './screens/SupplierDetailScreen';
