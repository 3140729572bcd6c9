import { Asset } from 'expo-asset';

import { Colors } from '@/editions/palette';
import { element, foldToHandle, markedPanel, unfold } from '@/platform/web-dom';

import type { SoundApi, SoundName } from './index';
import { BUNDLED_SOUNDS } from './sounds';

const PANEL_ID = 'sound-requests-panel';
const MAX_LINES = 5;

const requests: string[] = [];
let expanded = false;

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  right: '8px',
  top: '64px',
  zIndex: '2147482000',
  maxWidth: '260px',
  padding: '6px 8px',
  background: Colors.white,
  color: Colors.black,
  border: `1px dashed ${Colors.neutrals500}`,
  borderRadius: '6px',
  fontFamily: 'sans-serif',
  fontSize: '11px',
};

/** The panel of the sounds asked for: folded to its handle at the screen's edge until a tap opens it. */
function render(): void {
  const panel = markedPanel(PANEL_ID, {});
  if (!expanded) {
    foldToHandle(panel, 'sound', {
      mark: '♪',
      label: requests[requests.length - 1] ?? 'Sounds',
      testId: `${PANEL_ID}-toggle`,
      onUnfold: () => {
        expanded = true;
        render();
      },
    });
    return;
  }
  unfold(panel, PANEL_STYLE);
  const fold = element(
    'button',
    { border: 'none', background: 'none', padding: '0', cursor: 'pointer' },
    'Sounds ▸',
  );
  fold.type = 'button';
  fold.setAttribute('data-testid', `${PANEL_ID}-toggle`);
  fold.addEventListener('click', () => {
    expanded = false;
    render();
  });
  panel.appendChild(fold);
  for (const request of requests) panel.appendChild(element('div', {}, request));
}

/** Notes each sound the app asked for and how the browser answered, on the panel. */
function listRequest(text: string): void {
  if (typeof document === 'undefined') return;
  requests.push(text);
  while (requests.length > MAX_LINES) requests.shift();
  render();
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
