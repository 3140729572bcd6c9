/*
 * Records every support chat call with its arguments, in order, instead of reaching a chat
 * service. No method rejects, so tests learn what the app did from the shared list alone.
 */
import type { SupportChatApi, SupportChatUserUpdate } from './index';

export type SupportChatCall =
  | { kind: 'identify'; userId: string; email: string | undefined }
  | { kind: 'updateUser'; update: SupportChatUserUpdate }
  | { kind: 'hideLauncher' }
  | { kind: 'openComposer' }
  | { kind: 'logout' };

/** What the app asked of the chat, in order. */
export const supportChatState = { calls: [] as SupportChatCall[] };

export function resetSupportChat(): void {
  // A new array is put in place, so read the calls through supportChatState: a reference taken
  // before the reset keeps the old entries.
  supportChatState.calls = [];
}

export const supportChat = {
  async identify(userId, email) {
    supportChatState.calls.push({ kind: 'identify', userId, email });
  },
  async updateUser(update) {
    supportChatState.calls.push({ kind: 'updateUser', update });
  },
  async hideLauncher() {
    supportChatState.calls.push({ kind: 'hideLauncher' });
  },
  async openComposer() {
    supportChatState.calls.push({ kind: 'openComposer' });
  },
  async logout() {
    supportChatState.calls.push({ kind: 'logout' });
  },
} satisfies SupportChatApi;
