/** One report of the device's network: connected to a network, and whether the internet can be reached. */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkApi {
  /** Calls `listener` with the current state and on every change; the returned function ends it. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
}

export { network } from './impl';
