/**
 * The user-pool library and the buffer helpers it brings, as a chunk of its own: only a sign-in or an unlock
 * needs them, never the first screen.
 */
export const loadCognitoLibrary = () => import('amazon-cognito-identity-js');
