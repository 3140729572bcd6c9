export { BillTypes } from './BillTypes';
export { BillActions } from './BillActions';
export { default as BillReducer } from './BillReducer';
export { BillSelectors } from './BillSelectors';
export type { Bill, BillHistory, BillSetting, BalanceSummary } from './BillModels';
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
export { getDescription, getTitle, SUPPLIER_ACTION_TYPE } from './billVocabulary';
