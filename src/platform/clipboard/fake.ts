import type { ClipboardApi } from './index';

/** What the app put on the clipboard, and whether the next write fails. */
export const clipboardState = {
  written: [] as string[],
  fail: false,
};

export function resetClipboard(): void {
  clipboardState.written = [];
  clipboardState.fail = false;
}

export const clipboard = {
  async setString(text) {
    if (clipboardState.fail) throw new Error('Clipboard unavailable');
    clipboardState.written.push(text);
  },
} satisfies ClipboardApi;
