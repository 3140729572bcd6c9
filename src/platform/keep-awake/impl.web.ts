import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { button, foldToHandle, markedPanel, unfold } from '@/platform/web-dom';

import type { KeepAwakeApi } from './index';

const PANEL_ID = 'keep-awake-state';

interface ScreenLock {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<ScreenLock> };
}

const held = new Map<string, ScreenLock | null>();

let expanded = false;

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  right: '8px',
  top: '64px',
  zIndex: '2147483000',
  maxWidth: '260px',
  padding: '6px 10px',
  borderRadius: '6px',
  border: `1px dashed ${Colors.neutrals500}`,
  color: Colors.black,
  fontFamily: 'sans-serif',
  fontSize: '12px',
};

/**
 * A marked panel that says whether the browser keeps the screen on or refused: folded to its handle at the
 * screen's edge (marked as a warning when refused) until a tap opens it.
 */
function showState(on: boolean, reason?: string): void {
  const text = on ? t('keepAwake.on') : t('keepAwake.refused', { reason: reason ?? '' });
  const panel = markedPanel(PANEL_ID, {});
  panel.setAttribute('data-testid', 'KeepAwake/State');
  panel.setAttribute('data-state', on ? 'on' : 'refused');
  const toggle = (open: boolean) => () => {
    expanded = open;
    showState(on, reason);
  };
  if (!expanded) {
    foldToHandle(panel, 'keepAwake', {
      mark: '☀',
      label: text,
      testId: 'KeepAwake/Toggle',
      attention: !on,
      onUnfold: toggle(true),
    });
    return;
  }
  unfold(panel, { ...PANEL_STYLE, background: on ? Colors.white : Colors.yellow200 });
  const fold = button(`${text} ▸`, 'KeepAwake/Toggle', false, toggle(false), {
    border: 'none',
    background: 'none',
    padding: '0',
    fontSize: '12px',
    textAlign: 'left',
  });
  panel.appendChild(fold);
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
