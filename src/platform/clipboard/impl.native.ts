/*
 * Writes text through expo-clipboard and turns a false answer into a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './index';

export const clipboard = {
  async setString(text) {
    const done = await Clipboard.setStringAsync(text);
    if (!done) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardApi;
