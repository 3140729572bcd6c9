import type { NetworkApi, NetworkReport } from './index';

// A browser knows only whether it is online; being online is taken as the internet being reachable.
function report(): NetworkReport {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { isConnected: online, isInternetReachable: online };
}

export const network = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const tell = () => listener(report());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
  check() {
    return Promise.resolve(report());
  },
} satisfies NetworkApi;
