import type { LinksApi } from './index';

const listeners = new Set<(url: string) => void>();

/** What the fake platform answers and what the app asked of it. */
export const linksState = {
  initialURL: null as string | null,
  opened: [] as string[],
  openable: true,
  /** When set, opening a link fails as it does when no app takes it. */
  openFails: false,
  /** When set, the platform's can-open check itself fails. */
  canOpenFails: false,
};

/** Opens `url` while the app runs, as the platform would. */
export function emitURL(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function urlListenerCount(): number {
  return listeners.size;
}

export function resetLinks(): void {
  listeners.clear();
  linksState.initialURL = null;
  linksState.opened = [];
  linksState.openable = true;
  linksState.openFails = false;
  linksState.canOpenFails = false;
}

export const links = {
  getInitialURL: async () => linksState.initialURL,
  addURLListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openURL(url) {
    if (linksState.openFails) throw new Error('No app can open this link');
    linksState.opened.push(url);
  },
  async canOpenURL() {
    if (linksState.canOpenFails) throw new Error('The link could not be checked');
    return linksState.openable;
  },
} satisfies LinksApi;
