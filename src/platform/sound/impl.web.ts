import { Asset } from 'expo-asset';

import { Colors } from '@/editions/palette';
import { element, markedPanel } from '@/platform/web-dom';

import type { SoundApi, SoundName } from './index';
import { BUNDLED_SOUNDS } from './sounds';

const PANEL_ID = 'sound-requests-panel';
const MAX_LINES = 5;

/** A small marked panel that lists each sound the app asked for and how the browser answered. */
function listRequest(text: string): void {
  if (typeof document === 'undefined') return;
  const panel = markedPanel(PANEL_ID, {
    position: 'fixed',
    left: '8px',
    bottom: '8px',
    zIndex: '2147482000',
    maxWidth: '260px',
    padding: '6px 8px',
    background: Colors.white,
    color: Colors.black,
    border: `1px dashed ${Colors.neutrals500}`,
    borderRadius: '6px',
    fontFamily: 'sans-serif',
    fontSize: '11px',
    opacity: '0.9',
    pointerEvents: 'none',
  });
  panel.appendChild(element('div', {}, text));
  while (panel.childElementCount > MAX_LINES) panel.firstElementChild?.remove();
}

export const sound = {
  async play(name: SoundName) {
    const file = `${name.name}.${name.extension}`;
    const asset = BUNDLED_SOUNDS[file];
    if (asset === undefined) {
      listRequest(`Sound ${file}: not bundled`);
      throw new Error(`The sound ${file} is not bundled`);
    }
    try {
      await new Audio(Asset.fromModule(asset).uri).play();
      listRequest(`Sound ${file}: played`);
    } catch (error) {
      // Browsers refuse to play before the user has interacted with the page.
      listRequest(`Sound ${file}: refused by the browser`);
      throw error;
    }
  },
} satisfies SoundApi;
