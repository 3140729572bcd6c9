import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { button, element } from '@/platform/web-dom';

import { LINK_CHANNEL, linkFromMessage } from './channel';
import type { LinksApi } from './index';

// A page can only hand these to the browser safely; "javascript:" and the like would run in the app's page.
const OPENABLE = /^(https?|mailto|tel|sms):/i;
export const BLOCKED_PANEL_ID = 'link-blocked';

/**
 * The browser kept the new tab from opening (an open that did not follow a press): a panel shows the address,
 * whose link the user can press, since a press is allowed to open it.
 */
function showBlockedPanel(url: string): void {
  document.getElementById(BLOCKED_PANEL_ID)?.remove();
  const card = element('div', {
    position: 'fixed',
    bottom: '16px',
    left: '50%',
    transform: 'translateX(-50%)',
    zIndex: '2147483000',
    width: 'min(420px, calc(100% - 24px))',
    boxSizing: 'border-box',
    background: Colors.white,
    color: Colors.black,
    borderRadius: '12px',
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
    padding: '16px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    fontFamily: 'sans-serif',
  });
  card.id = BLOCKED_PANEL_ID;
  card.setAttribute('data-testid', BLOCKED_PANEL_ID);
  card.setAttribute('role', 'dialog');
  const title = element('div', { fontSize: '16px', fontWeight: 'bold' }, t('links.blockedTitle'));
  const note = element('div', { fontSize: '14px', lineHeight: '20px' }, t('links.blockedDescription'));
  const link = element('a', { fontSize: '14px', wordBreak: 'break-all', color: Colors.primaryText }, url);
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.setAttribute('data-testid', `${BLOCKED_PANEL_ID}-address`);
  link.addEventListener('click', () => card.remove());
  const close = button(t('general.close'), `${BLOCKED_PANEL_ID}-close`, false, () => card.remove(), {
    alignSelf: 'flex-end',
    padding: '8px 12px',
    fontSize: '14px',
  });
  card.append(title, note, link, close);
  document.body.appendChild(card);
}

/**
 * On the web the link that opened the app is the address the page loaded with. Later links come from pages of
 * the app's origin in other tabs, over the link channel. A move in the page's history is not one: its entries
 * are the app's own screens, which the navigator follows itself (its own steps back move the history too).
 */
export const links = {
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  addURLListener(listener) {
    const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(LINK_CHANNEL);
    channel?.addEventListener('message', (event: MessageEvent) => {
      const url = linkFromMessage(event.data);
      if (url) listener(url);
    });
    return () => channel?.close();
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error('This link cannot be opened in the browser');
    // Without "noopener" the browser says whether the tab opened; the new page is then cut off from this one.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    else showBlockedPanel(url);
  },
  // The browser cannot tell whether another app would take a link; only web addresses are known to open.
  canOpenURL: async (url) => OPENABLE.test(url),
} satisfies LinksApi;
