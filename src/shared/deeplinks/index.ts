export { DeepLinkActions } from './DeepLinkActions';
export { default as DeepLinkReducer } from './DeepLinkReducer';
export { DeepLinkSelectors, type DeepLinkSlice } from './DeepLinkSelectors';
export { DeepLinkTypes } from './DeepLinkTypes';
