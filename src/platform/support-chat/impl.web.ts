import { Colors } from '@/editions/palette';
import { button, element } from '@/platform/web-dom';

import type { SupportChatApi } from './index';

const PANEL_ID = 'support-chat-simulated';
const BACKDROP_ID = 'support-chat-backdrop';

// The browser build has no chat service: the identified user is kept here and a marked panel shows the
// composer the phone would open, so a tester sees what the chat would have been told.
const chatUser: { userId?: string; email?: string; name?: string; company?: string } = {};

function closePanel() {
  document.getElementById(BACKDROP_ID)?.remove();
}

/**
 * The composer covers the app as the phone's does: a veil over every screen until it is closed, so it never
 * stays open over a screen the user went on to.
 */
function showComposer() {
  closePanel();
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(0, 0, 0, 0.4)',
  });
  backdrop.id = BACKDROP_ID;
  backdrop.setAttribute('data-testid', BACKDROP_ID);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) closePanel();
  });
  const panel = element('div', {
    position: 'absolute',
    right: '16px',
    bottom: '16px',
    width: '320px',
    maxWidth: 'calc(100% - 32px)',
    background: Colors.white,
    color: Colors.black,
    border: `1px solid ${Colors.neutrals500}`,
    borderRadius: '12px',
    padding: '16px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    fontFamily: 'sans-serif',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
  });
  panel.id = PANEL_ID;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('data-testid', PANEL_ID);
  panel.appendChild(element('strong', { fontSize: '16px' }, 'Support chat (simulated)'));
  const who = chatUser.userId
    ? `${chatUser.name ?? ''} <${chatUser.email ?? ''}> · ${chatUser.company ?? ''}`
    : 'No chat user identified';
  const identity = element('div', { fontSize: '13px', color: Colors.textSecondary }, who);
  identity.setAttribute('data-testid', 'support-chat-user');
  panel.appendChild(identity);
  const composer = element('textarea', {
    minHeight: '72px',
    padding: '8px',
    borderRadius: '8px',
    border: `1px solid ${Colors.neutrals500}`,
  });
  composer.placeholder = 'Write a message…';
  panel.appendChild(composer);
  panel.appendChild(button('Close', 'support-chat-close', false, closePanel));
  backdrop.appendChild(panel);
  document.body.appendChild(backdrop);
}

export const supportChat = {
  async identify(userId, email) {
    chatUser.userId = userId;
    chatUser.email = email;
  },
  async updateUser(update) {
    chatUser.name = update.name;
    chatUser.company = update.companies[0]?.name;
  },
  // The simulation has no launcher of its own.
  async hideLauncher() {},
  async openComposer() {
    showComposer();
  },
  async logout() {
    closePanel();
    delete chatUser.userId;
    delete chatUser.email;
    delete chatUser.name;
    delete chatUser.company;
  },
} satisfies SupportChatApi;
