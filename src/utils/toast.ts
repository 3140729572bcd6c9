import { Platform, ToastAndroid } from 'react-native';

/** The toast record a toast host draws. */
export interface ToastMessage {
  type: 'normal';
  text1: string;
  position: 'bottom';
}

export type ToastHost = (toast: ToastMessage) => void;

const hosts: ToastHost[] = [];

/**
 * A mounted toast host (the root overlay, or one inside an open sheet) registers here; the most recently
 * mounted one draws, so a toast raised over a sheet shows above it. Returns the unregister function.
 */
export function registerToastHost(host: ToastHost): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index >= 0) hosts.splice(index, 1);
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
    hosts[hosts.length - 1]?.({ type: 'normal', text1: text, position: 'bottom' });
  },
};
