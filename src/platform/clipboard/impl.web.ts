import type { ClipboardApi } from './index';

/** The browser's clipboard: it needs a secure page, and some browsers ask the user first. */
export const clipboard = {
  async setString(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api?.writeText) throw new Error('This browser does not let the page use the clipboard');
    await api.writeText(text);
  },
} satisfies ClipboardApi;
