import { Colors } from '@/editions/palette';

/** Browser stand-ins for native services draw their marked panels with these plain DOM helpers. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  content?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (content !== undefined) node.textContent = content;
  return node;
}

/** The page's panel with this id, made with `style` and marked with the id as its test id the first time. */
export function markedPanel(id: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const existing = document.getElementById(id);
  if (existing) return existing;
  const panel = element('div', style);
  panel.id = id;
  panel.setAttribute('data-testid', id);
  document.body.appendChild(panel);
  return panel;
}

/** A panel's button: black when `primary`, outlined otherwise; `style` adjusts its size. */
export function button(
  label: string,
  testId: string,
  primary: boolean,
  onPress: () => void,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '12px 16px',
      borderRadius: '8px',
      border: primary ? 'none' : `1px solid ${Colors.neutrals500}`,
      background: primary ? Colors.black : Colors.white,
      color: primary ? Colors.white : Colors.black,
      fontSize: '16px',
      cursor: 'pointer',
      ...style,
    },
    label,
  );
  node.type = 'button';
  node.setAttribute('data-testid', testId);
  node.addEventListener('click', onPress);
  return node;
}

/** The development panels, each with its own place at the screen's right edge while folded. */
const HANDLE_SLOTS = { terminal: 0, printer: 1, sound: 2, keepAwake: 3 } as const;
export type DevPanelSlot = keyof typeof HANDLE_SLOTS;

// The app keeps its controls 16 px from the screen's edges; a handle narrower than that covers none of them.
const HANDLE_WIDTH = 14;
const HANDLE_HEIGHT = 40;
const HANDLE_GAP = 6;

/** Where a folded panel stands: right at the edge, below the middle of the headers and above the tab bar. */
function handlePlace(slot: DevPanelSlot): Partial<CSSStyleDeclaration> {
  return {
    position: 'fixed',
    right: '0',
    top: `calc(40% + ${HANDLE_SLOTS[slot] * (HANDLE_HEIGHT + HANDLE_GAP)}px)`,
    width: `${HANDLE_WIDTH}px`,
    height: `${HANDLE_HEIGHT}px`,
    zIndex: '2147482000',
  };
}

export interface PanelHandle {
  /** One or two characters that tell the panels apart. */
  mark: string;
  /** What the panel is, for the handle's label. */
  label: string;
  testId: string;
  /** Drawn in the warning colour: the panel waits for the tester. */
  attention?: boolean;
  onUnfold(): void;
}

/**
 * Folds a development panel to a small handle at the screen's right edge, clear of the app's controls; a tap on
 * the handle unfolds it.
 */
export function foldToHandle(panel: HTMLElement, slot: DevPanelSlot, handle: PanelHandle): void {
  panel.style.cssText = '';
  Object.assign(panel.style, handlePlace(slot));
  panel.setAttribute('data-folded', 'true');
  const node = button(handle.mark, handle.testId, false, handle.onUnfold, {
    width: '100%',
    height: '100%',
    padding: '0',
    border: `1px dashed ${Colors.neutrals500}`,
    borderRight: 'none',
    borderRadius: '6px 0 0 6px',
    background: handle.attention ? Colors.yellow200 : Colors.white,
    fontFamily: 'sans-serif',
    fontSize: '10px',
    lineHeight: '1',
    overflow: 'hidden',
  });
  node.title = handle.label;
  node.setAttribute('aria-label', handle.label);
  panel.replaceChildren(node);
}

/** Gives an unfolded panel its own look again, empty, for its content. */
export function unfold(panel: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  panel.style.cssText = '';
  Object.assign(panel.style, style);
  panel.removeAttribute('data-folded');
  panel.replaceChildren();
}
