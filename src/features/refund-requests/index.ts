import { lazyScreen } from '@/app/navigation/lazyScreen';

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

// The screens load on first use, so the stacks that hold them do not carry their code.
export const ListRefundRequestScreen = lazyScreen(() => import('./screens/ListRefundRequestScreen'));
export const RefundRequestDetailScreen = lazyScreen(() => import('./screens/RefundRequestDetailScreen'));
export const RefundSettingsScreen = lazyScreen(() => import('./screens/RefundSettings'));
