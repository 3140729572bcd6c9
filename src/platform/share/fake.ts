import type { ShareApi, ShareContent, ShareOptions, ShareResult } from './index';

/** The share requests the app made, and how the next sheet answers (or that it fails). */
export const shareState = {
  requests: [] as { content: ShareContent; options?: ShareOptions }[],
  result: { action: 'sharedAction', activityType: null } as ShareResult,
  fail: false,
};

export function resetShare(): void {
  shareState.requests = [];
  shareState.result = { action: 'sharedAction', activityType: null };
  shareState.fail = false;
}

export const share = {
  async share(content, options) {
    shareState.requests.push({ content, options });
    if (shareState.fail) throw new Error('Share sheet unavailable');
    return shareState.result;
  },
} satisfies ShareApi;
