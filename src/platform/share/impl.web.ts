import type { ShareApi } from './index';

/** The browser's own share sheet where it has one; elsewhere sharing is reported as impossible. */
export const share = {
  async share(content, options) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser cannot open a share sheet');
    }
    try {
      await navigator.share({
        title: content.title ?? options?.subject,
        text: content.message,
        url: content.url,
      });
      return { action: 'sharedAction', activityType: null };
    } catch (error) {
      // Closing the browser's sheet rejects with an AbortError; that is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return { action: 'dismissedAction' };
      throw error;
    }
  },
} satisfies ShareApi;
