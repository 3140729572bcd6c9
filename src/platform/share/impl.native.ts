/*
 * Hands the content to React Native's share sheet and reduces the answer to the shared result
 * type; an activity the platform does not name becomes null.
 */
import { Share } from 'react-native';

import type { ShareApi, ShareContent } from './index';

export const share = {
  async share(content, options) {
    // The platform's record requires one of message or url.
    const request = { ...content, message: content.message ?? '' } as ShareContent & { message: string };
    const result = await Share.share(request, options);
    if (result.action === Share.dismissedAction) return { action: 'dismissedAction' };
    return { action: 'sharedAction', activityType: result.activityType ?? null };
  },
} satisfies ShareApi;
