import { Colors } from '@/editions/palette';
import { button, element } from '@/platform/web-dom';

import type { SupportChatApi } from './index';

const PANEL_ID = 'support-chat-simulated';

// The browser build has no chat service: the identified user is kept here and a marked panel shows the
// composer the phone would open, so a tester sees what the chat would have been told.
const chatUser: { userId?: string; email?: string; name?: string; company?: string } = {};

function closePanel() {
  document.getElementById(PANEL_ID)?.remove();
}

function showComposer() {
  closePanel();
  const panel = element('div', {
    position: 'fixed',
    right: '16px',
    bottom: '16px',
    zIndex: '2147483000',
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
  document.body.appendChild(panel);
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
