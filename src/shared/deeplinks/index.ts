export { DeepLinkActions } from './DeepLinkActions';
export { default as DeepLinkReducer } from './DeepLinkReducer';
export { DeepLinkSelectors } from './DeepLinkSelectors';
export { DeepLinkTypes } from './DeepLinkTypes';
