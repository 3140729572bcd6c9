import { Platform, ToastAndroid } from 'react-native';

/** The toast record a toast host draws. */
export interface ToastMessage {
  type: 'normal';
  text1: string;
  position: 'bottom';
}

/** Draws a toast; `duration` (ms) is given when a toast comes over from a host that left with it on show. */
export type ToastHost = (toast: ToastMessage, duration?: number) => void;

/** How long a host shows a toast. */
export const TOAST_SHOW_MS = 3000;

/** A toast handed to a host: which one it is in the order raised, and until when it stands. */
interface Shown {
  toast: ToastMessage;
  order: number;
  until: number;
}

interface HostEntry {
  show: ToastHost;
  hide?: () => void;
  shown?: Shown;
}

const hosts: HostEntry[] = [];
let raised = 0;

const standing = (shown: Shown | undefined): shown is Shown =>
  shown !== undefined && shown.until > Date.now();

/**
 * A mounted toast host (the root overlay, or one inside an open sheet) registers here; the most recently
 * mounted one draws, so a toast raised over a sheet shows above it. `hide` takes its toast away early. Returns
 * the unregister function.
 *
 * A host that leaves while its toast stands (a sheet that finishes sliding away just after a toast was raised
 * on it) hands that toast to the top host still standing, for the time it had left, unless that host already
 * shows a newer one.
 */
export function registerToastHost(host: ToastHost, hide?: () => void): () => void {
  const entry: HostEntry = { show: host, hide };
  hosts.push(entry);
  return () => {
    const index = hosts.lastIndexOf(entry);
    if (index < 0) return;
    hosts.splice(index, 1);
    const { shown } = entry;
    entry.shown = undefined;
    const next = hosts[hosts.length - 1];
    if (!standing(shown) || !next) return;
    if (standing(next.shown) && next.shown.order > shown.order) return;
    next.shown = shown;
    next.show(shown.toast, shown.until - Date.now());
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
    const host = hosts[hosts.length - 1];
    if (!host) return;
    const toast: ToastMessage = { type: 'normal', text1: text, position: 'bottom' };
    raised += 1;
    host.shown = { toast, order: raised, until: Date.now() + TOAST_SHOW_MS };
    host.show(toast);
  },

  /** Takes away the toast on show: what it reported no longer stands (its screen was left). */
  hide(): void {
    hosts.forEach((host) => {
      // A hidden toast is over: it is not handed on when its host leaves.
      host.shown = undefined;
      host.hide?.();
    });
  },
};
