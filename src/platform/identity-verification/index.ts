// The records live apart from the implementations, which import them: index -> impl -> types, no cycle.
export * from './types';
export { identityVerification } from './impl';
