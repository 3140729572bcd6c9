export { default as ListRefundRequestScreen } from './screens/ListRefundRequestScreen';
export { default as RefundRequestDetailScreen } from './screens/RefundRequestDetailScreen';
export { default as RefundSettingsScreen } from './screens/RefundSettings';
// The search bar with status tags, which the invoice and customer lists also use.
export { StatusTagsSearchBar } from './components/StatusTagsSearchBar';
export type { StatusFilter, StatusTagsSearchBarHandle } from './components/StatusTagsSearchBar';
