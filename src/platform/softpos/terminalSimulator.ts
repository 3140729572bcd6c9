import { Colors } from '@/editions/palette';
import { button, element, foldToHandle, markedPanel, unfold } from '@/platform/web-dom';

import { simulatorEnabled, switches, type TerminalSwitches } from './simulatorSwitches';

/**
 * The browser's stand-in for the card terminal: a marked panel that lists every call the terminal modules get
 * and answers a request only when the tester says how it ends. Development builds only.
 */

export interface PanelAction {
  label: string;
  testId: string;
  /** Gets the code typed into the panel, for the answers that carry one. */
  run(code: string): void;
}

interface PendingRequest {
  id: number;
  title: string;
  detail?: string;
  actions: PanelAction[];
}

const PANEL_ID = 'simulated-card-terminal';
const MAX_CALLS = 12;
const DEFAULT_CODE = '51';

const SWITCH_LABELS: Record<keyof TerminalSwitches, string> = {
  softPosInstalled: 'SoftPOS app installed',
  nfcSupported: 'NFC supported',
  nfcOn: 'NFC on',
  pluginPresent: 'Plug-in app present',
  bluetoothOn: 'Bluetooth on',
};

const calls: string[] = [];
let pending: PendingRequest[] = [];
let nextId = 1;
let expanded = false;
let code = DEFAULT_CODE;

/** Notes a call on the panel. Keys are never shown: only whether one was given. */
export function recordCall(name: string, detail = ''): void {
  calls.push(detail ? `${name} · ${detail}` : name);
  if (calls.length > MAX_CALLS) calls.shift();
  render();
}

/** Shows a request that waits for the tester's answer: the folded panel's handle says so until it is answered. */
export function ask(title: string, detail: string | undefined, actions: PanelAction[]): void {
  pending.push({ id: nextId++, title, detail, actions });
  render();
}

/** Drops waiting requests of a kind, as a new request of that kind replaces the old one. */
export function dropPending(title: string): void {
  pending = pending.filter((request) => request.title !== title);
  render();
}

/** Takes the panel away with its waiting requests, as a signed-in session ends; the next call brings it back. */
export function closePanel(): void {
  pending = [];
  expanded = false;
  calls.length = 0;
  if (typeof document !== 'undefined') document.getElementById(PANEL_ID)?.remove();
}

function switchRow(name: keyof TerminalSwitches): HTMLElement {
  const label = element('label', { display: 'flex', gap: '6px', alignItems: 'center', cursor: 'pointer' });
  const box = element('input', {});
  box.type = 'checkbox';
  box.checked = switches[name];
  box.setAttribute('data-testid', `terminal-sim-switch-${name}`);
  box.addEventListener('change', () => {
    switches[name] = box.checked;
    recordCall(`switch ${SWITCH_LABELS[name]}`, box.checked ? 'on' : 'off');
  });
  label.append(box, element('span', {}, SWITCH_LABELS[name]));
  return label;
}

function requestView(request: PendingRequest): HTMLElement {
  const view = element('div', {
    borderTop: `1px solid ${Colors.neutrals300}`,
    paddingTop: '6px',
    marginTop: '6px',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
  });
  view.setAttribute('data-testid', 'terminal-sim-request');
  view.append(element('div', { fontWeight: 'bold' }, request.title));
  if (request.detail) {
    const detail = element('div', { fontSize: '15px' }, request.detail);
    detail.setAttribute('data-testid', 'terminal-sim-request-detail');
    view.append(detail);
  }
  const row = element('div', { display: 'flex', flexWrap: 'wrap', gap: '4px' });
  for (const action of request.actions) {
    row.append(
      button(
        action.label,
        action.testId,
        false,
        () => {
          pending = pending.filter((entry) => entry.id !== request.id);
          // Answered, the panel folds away unless another request waits.
          if (pending.length === 0) expanded = false;
          recordCall(`answer ${action.label}`);
          action.run(code);
        },
        { padding: '6px 8px', fontSize: '12px' },
      ),
    );
  }
  view.append(row);
  return view;
}

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  right: '0',
  top: '64px',
  zIndex: '2147482500',
  maxWidth: 'min(300px, calc(100% - 16px))',
  boxSizing: 'border-box',
  maxHeight: '70vh',
  overflowY: 'auto',
  background: Colors.white,
  color: Colors.black,
  border: `2px dashed ${Colors.neutrals500}`,
  borderRadius: '8px',
  padding: '8px',
  fontFamily: 'sans-serif',
  fontSize: '12px',
  boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
};

function render(): void {
  if (!simulatorEnabled()) return;
  const panel = markedPanel(PANEL_ID, {});
  panel.setAttribute('data-waiting', String(pending.length));
  const waiting = pending.length ? ` · waiting: ${pending.length}` : '';
  // Folded, the panel is a handle at the screen's edge, clear of the app's controls, until a tap opens it.
  if (!expanded) {
    foldToHandle(panel, 'terminal', {
      mark: pending.length ? `T${pending.length}` : 'T',
      label: `Simulated terminal${waiting}`,
      testId: 'terminal-sim-toggle',
      attention: pending.length > 0,
      onUnfold: () => {
        expanded = true;
        render();
      },
    });
    return;
  }
  unfold(panel, PANEL_STYLE);
  const header = element(
    'button',
    {
      border: 'none',
      background: 'none',
      fontWeight: 'bold',
      cursor: 'pointer',
      padding: '0',
      fontSize: '12px',
    },
    `Simulated card terminal${waiting} ▸`,
  );
  header.type = 'button';
  header.setAttribute('data-testid', 'terminal-sim-toggle');
  header.addEventListener('click', () => {
    expanded = false;
    render();
  });
  panel.append(header);
  panel.append(
    element(
      'div',
      { color: Colors.neutrals500, margin: '4px 0' },
      'No card is read: each answer below is yours.',
    ),
  );
  const toggles = element('div', { display: 'flex', flexDirection: 'column', gap: '2px' });
  for (const name of Object.keys(SWITCH_LABELS) as (keyof TerminalSwitches)[])
    toggles.append(switchRow(name));
  panel.append(toggles);
  const codeRow = element('label', { display: 'flex', gap: '6px', alignItems: 'center', marginTop: '4px' });
  const codeInput = element('input', { width: '80px' });
  codeInput.value = code;
  codeInput.setAttribute('data-testid', 'terminal-sim-code');
  codeInput.addEventListener('input', () => {
    code = codeInput.value;
  });
  codeRow.append(element('span', {}, 'Failure code'), codeInput);
  panel.append(codeRow);
  for (const request of pending) panel.append(requestView(request));
  const log = element('pre', { whiteSpace: 'pre-wrap', margin: '6px 0 0', color: Colors.neutrals500 });
  log.setAttribute('data-testid', 'terminal-sim-calls');
  log.textContent = calls.join('\n');
  panel.append(log);
}
