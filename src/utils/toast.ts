import { Platform, ToastAndroid } from 'react-native';

/** The toast record a toast host draws. */
export interface ToastMessage {
  type: 'normal';
  text1: string;
  position: 'bottom';
}

export type ToastHost = (toast: ToastMessage) => void;

interface HostEntry {
  show: ToastHost;
  hide?: () => void;
}

const hosts: HostEntry[] = [];

/**
 * A mounted toast host (the root overlay, or one inside an open sheet) registers here; the most recently
 * mounted one draws, so a toast raised over a sheet shows above it. `hide` takes its toast away early. Returns
 * the unregister function.
 */
export function registerToastHost(host: ToastHost, hide?: () => void): () => void {
  const entry: HostEntry = { show: host, hide };
  hosts.push(entry);
  return () => {
    const index = hosts.lastIndexOf(entry);
    if (index >= 0) hosts.splice(index, 1);
  };
}

// Heights kept clear at the bottom of the window, by the keypads on screen: toasts are drawn above them.
const clearances = new Map<symbol, number>();
const clearanceListeners = new Set<() => void>();

function clearanceChanged(): void {
  clearanceListeners.forEach((listener) => listener());
}

/** The height from the bottom of the window that toasts keep clear of; 0 without a keypad on screen. */
export function toastClearance(): number {
  return Math.max(0, ...clearances.values());
}

export function subscribeToastClearance(listener: () => void): () => void {
  clearanceListeners.add(listener);
  return () => {
    clearanceListeners.delete(listener);
  };
}

/** Keeps the bottom `height` of the window clear of toasts until `release`. */
export function keepToastsAbove(): { set(height: number): void; release(): void } {
  const key = Symbol('clearance');
  return {
    set(height) {
      if (clearances.get(key) === height) return;
      clearances.set(key, height);
      clearanceChanged();
    },
    release() {
      if (clearances.delete(key)) clearanceChanged();
    },
  };
}

const ANDROID_DURATION = 3000;

export const Toast = {
  /** A short message at the bottom of the screen; an empty text shows nothing. */
  show(text = ''): void {
    if (!text) return;
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, ANDROID_DURATION);
      return;
    }
    hosts[hosts.length - 1]?.show({ type: 'normal', text1: text, position: 'bottom' });
  },

  /** Takes away the toast on show: what it reported no longer stands (its screen was left). */
  hide(): void {
    hosts.forEach((host) => host.hide?.());
  },
};
