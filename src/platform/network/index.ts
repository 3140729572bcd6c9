/** One report of the device's network: connected to a network, and whether the internet can be reached. */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkApi {
  /** Calls `listener` with the current state and on every change; the returned function ends it. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
  /** The device's own check of its network, now. */
  check(): Promise<NetworkReport>;
}

/**
 * Whether a report says the network is gone: not connected, or connected without reaching the internet. A
 * state not known (null) is not taken as gone.
 */
export function isUnreachable(report: NetworkReport): boolean {
  return report.isConnected === false || report.isInternetReachable === false;
}

export { network } from './impl';
