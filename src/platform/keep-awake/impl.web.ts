import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { element } from '@/platform/web-dom';

import type { KeepAwakeApi } from './index';

const PANEL_ID = 'keep-awake-state';

interface ScreenLock {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<ScreenLock> };
}

const held = new Map<string, ScreenLock | null>();

/** A small marked panel at the bottom that says whether the browser keeps the screen on or refused. */
function showState(on: boolean, reason?: string): void {
  document.getElementById(PANEL_ID)?.remove();
  const panel = element(
    'div',
    {
      position: 'fixed',
      bottom: '8px',
      right: '8px',
      zIndex: '2147483000',
      maxWidth: '260px',
      padding: '6px 10px',
      borderRadius: '6px',
      border: `1px dashed ${Colors.neutrals500}`,
      background: on ? Colors.white : Colors.yellow200,
      color: Colors.black,
      fontFamily: 'sans-serif',
      fontSize: '12px',
      pointerEvents: 'none',
    },
    on ? t('keepAwake.on') : t('keepAwake.refused', { reason: reason ?? '' }),
  );
  panel.id = PANEL_ID;
  panel.setAttribute('data-testid', 'KeepAwake/State');
  panel.setAttribute('data-state', on ? 'on' : 'refused');
  document.body.appendChild(panel);
}

function hidePanelWhenIdle(): void {
  if (held.size === 0) document.getElementById(PANEL_ID)?.remove();
}

/** The browser's screen wake lock, one per tag. */
export const keepAwake = {
  async activate(tag: string) {
    if (held.has(tag)) return;
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    held.set(tag, null);
    try {
      if (!wakeLock) throw new Error(t('keepAwake.unsupported'));
      const lock = await wakeLock.request('screen');
      // Let go at once when the screen was closed while the browser answered.
      if (!held.has(tag)) {
        await lock.release();
        return;
      }
      held.set(tag, lock);
      showState(true);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      if (held.has(tag)) showState(false, reason);
      throw error;
    }
  },
  async deactivate(tag: string) {
    const lock = held.get(tag);
    held.delete(tag);
    hidePanelWhenIdle();
    await lock?.release();
  },
} satisfies KeepAwakeApi;
