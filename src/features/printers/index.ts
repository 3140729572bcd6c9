export { PrintersActions } from './PrintersActions';
export { default as PrintersReducer } from './PrintersReducer';
export { PrintersSelectors } from './PrintersSelectors';
export { PrintersTypes } from './PrintersTypes';
