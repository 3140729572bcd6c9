export { default as ListRefundRequestScreen } from './screens/ListRefundRequestScreen';
export { default as RefundRequestDetailScreen } from './screens/RefundRequestDetailScreen';
export { default as RefundSettingsScreen } from './screens/RefundSettings';
