export {
  closeClient,
  initClient,
  RealtimeClient,
  setupClient,
  type IdentityCredentials,
} from './RealtimeClient';
export * from './RealtimeTypes';
