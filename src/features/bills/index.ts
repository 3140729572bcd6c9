export {
  BillChecks,
  hasApproveBillsPermission,
  hasBalanceStoreFeature,
  hasBillsFeature,
  hasBillsSettingFeature,
  hasInsertBillsSchedulePermission,
  hasInvoicesCustomerDirectory,
  hasReadBillsPermission,
} from './billChecks';
