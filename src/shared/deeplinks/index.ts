export { DeepLinkActions } from './DeepLinkActions';
export { default as DeepLinkReducer } from './DeepLinkReducer';
export { default as DeepLinkSagas } from '@/app/deeplinks/DeepLinkSagas';
export { DeepLinkSelectors } from './DeepLinkSelectors';
export { DeepLinkTypes } from './DeepLinkTypes';
