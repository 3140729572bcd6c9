import { NativeModules } from 'react-native';

import type { SupportChatApi, SupportChatUserUpdate } from './index';

interface SupportChatModule {
  loginUserWithUserAttributes(attributes: { userId: string; email?: string }): Promise<unknown>;
  updateUser(attributes: SupportChatUserUpdate): Promise<unknown>;
  setLauncherVisibility(visibility: 'GONE' | 'VISIBLE'): Promise<unknown>;
  presentMessageComposer(): Promise<unknown>;
  logout(): Promise<unknown>;
}

// The chat SDK's bridge; a build without it has no chat, and every call says so.
function module(): SupportChatModule {
  const chat = (NativeModules as Record<string, SupportChatModule | undefined>).IntercomModule;
  if (!chat) throw new Error('The support chat is not part of this build');
  return chat;
}

export const supportChat = {
  async identify(userId, email) {
    await module().loginUserWithUserAttributes({ userId, email });
  },
  async updateUser(update) {
    await module().updateUser(update);
  },
  async hideLauncher() {
    await module().setLauncherVisibility('GONE');
  },
  async openComposer() {
    await module().presentMessageComposer();
  },
  async logout() {
    await module().logout();
  },
} satisfies SupportChatApi;
