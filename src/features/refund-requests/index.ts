export { RefundRequestActions } from './RefundRequestActions';
export { RefundRequestSelectors } from './RefundRequestSelectors';
export { RefundRequestTypes } from './RefundRequestTypes';
export { TransactionRefundRequest } from './components/TransactionRefundRequest';
export {
  StatusTagsSearchBar,
  type StatusFilter,
  type StatusTagsSearchBarHandle,
  type StatusTagsSearchBarProps,
} from './components/StatusTagsSearchBar';
export type { RefundRequest, RefundRequestPage } from './RefundRequestModels';
