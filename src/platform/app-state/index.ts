/** Foreground, background and inactive states of the application, as the platform reports them. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateApi {
  current(): AppStateStatus;
  /** Calls `listener` on every change of state; the returned function ends the subscription. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export { appState } from './impl';
