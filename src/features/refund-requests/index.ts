export { RefundRequestActions } from './RefundRequestActions';
export { RefundRequestSelectors } from './RefundRequestSelectors';
export { RefundRequestTypes } from './RefundRequestTypes';
export type { RefundRequest, RefundRequestPage } from './RefundRequestModels';
