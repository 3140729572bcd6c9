export { AuthActions } from './AuthActions';
export { default as AuthReducer } from './AuthReducer';
export { default as AuthSagas } from './AuthSagas';
export { AuthSelectors } from './AuthSelectors';
export { AuthTypes } from './AuthTypes';
