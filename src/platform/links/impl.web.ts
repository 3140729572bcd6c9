import type { LinksApi } from './index';

// A page can only hand these to the browser safely; "javascript:" and the like would run in the app's page.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** On the web the page's own address is the link: the one it loaded with, then each history move. */
export const links = {
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  addURLListener(listener) {
    const onPopState = () => listener(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error('This link cannot be opened in the browser');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // The browser cannot tell whether another app would take a link; only web addresses are known to open.
  canOpenURL: async (url) => OPENABLE.test(url),
} satisfies LinksApi;
