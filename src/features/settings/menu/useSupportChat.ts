import { useEffect, useRef } from 'react';

import { log } from '@/core/log';
import { supportChat } from '@/platform/support-chat';

const SCOPE = 'MenuScreen';

export interface SupportChatIdentity {
  userId: string;
  email?: string;
  name?: string;
  companyId: string;
  companyName?: string;
}

const report = (step: string) => (error: unknown) => log.debug(SCOPE, `>> [supportChat] >> ${step}`, error);

/**
 * While the menu is mounted the chat knows who is asking: identified on mount when the chat is available, and
 * logged out on unmount whatever it was. Who is read once, as the menu first draws.
 */
export function useSupportChat(enabled: boolean, who: SupportChatIdentity) {
  const first = useRef({ enabled, who });
  useEffect(() => {
    const { enabled: chatOn, who: user } = first.current;
    if (chatOn) {
      (async () => {
        await supportChat.identify(user.userId, user.email).catch(report('identify'));
        await supportChat
          .updateUser({
            companies: [{ id: user.companyId, name: user.companyName ?? '' }],
            name: user.name,
            customAttributes: { app_login: true },
          })
          .catch(report('updateUser'));
        await supportChat.hideLauncher().catch(report('hideLauncher'));
      })();
    }
    return () => {
      supportChat.logout().catch(report('logout'));
    };
  }, []);
}

export function openSupportComposer() {
  supportChat.openComposer().catch(report('openComposer'));
}
