import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { formatTime } from '@/utils/dates';
import { element, foldToHandle, markedPanel, unfold } from '@/platform/web-dom';

import type { PrinterApi, PrinterCommand, PrinterPort } from './index';

/** One job the simulated printer took. */
interface SimulatedJob {
  port: string;
  emulation: string;
  commands: readonly PrinterCommand[];
  at: string;
}

const PANEL_ID = 'simulated-printer-panel';

// The browser has no receipt printer: this one is discovered like a paired device, takes every job, keeps it
// and shows it in a panel, so printing can be followed without hardware. Nothing reaches paper.
const SIMULATED_PORTS: readonly PrinterPort[] = [
  { portName: 'BT:SIMULATED-PRINTER', modelName: 'mC-Print3 (simulated)', macAddress: '00:00:00:00:00:00' },
  { portName: 'TCP:192.0.2.30', modelName: 'SM-S230i (simulated)', macAddress: '00:00:00:00:00:01' },
];

/** Ports switched off on the panel: their probes and jobs fail as an unreachable printer's would. */
const offlinePorts = new Set<string>();

const isReachable = (port: string) =>
  SIMULATED_PORTS.some((known) => known.portName === port) && !offlinePorts.has(port);

const jobs: SimulatedJob[] = [];
let probes = 0;
let expanded = false;

const text = (key: string, defaultValue: string, values: Record<string, string | number> = {}) =>
  t(`printer.simulated.${key}`, { defaultValue, ...values });

function describe(command: PrinterCommand): string {
  const [key, value] = Object.entries(command)[0] ?? ['', ''];
  if (key === 'appendBitmap') return `${key} (${(command as { width: number }).width} dots)`;
  return `${key}: ${JSON.stringify(value)}`;
}

/** The receipt picture a job carried, when it has one. */
function imageOf(job: SimulatedJob): HTMLElement | null {
  const bitmap = job.commands.find((command) => 'appendBitmap' in command) as
    { appendBitmap: string } | undefined;
  if (!bitmap?.appendBitmap) return null;
  const image = element('img', { width: '100%', border: '1px solid #ccc' });
  image.setAttribute('data-testid', 'simulated-printer-receipt');
  image.alt = text('receiptAlt', 'Receipt picture');
  image.src = bitmap.appendBitmap;
  return image;
}

/** A port's "answers" switch: off, the port fails every probe and job until it is switched on again. */
function portSwitch(port: PrinterPort): HTMLElement {
  const label = element('label', { display: 'block', margin: '4px 0', cursor: 'pointer' });
  const box = element('input', { marginRight: '6px' });
  box.type = 'checkbox';
  box.checked = !offlinePorts.has(port.portName);
  box.setAttribute('data-testid', `simulated-printer-port/${port.portName}`);
  box.addEventListener('change', () => {
    if (box.checked) offlinePorts.delete(port.portName);
    else offlinePorts.add(port.portName);
  });
  label.appendChild(box);
  label.appendChild(
    document.createTextNode(
      text('answers', '%{model} answers (%{port})', { model: port.modelName ?? '', port: port.portName }),
    ),
  );
  return label;
}

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  right: '8px',
  top: '64px',
  zIndex: '2147482000',
  maxWidth: '320px',
  maxHeight: '70vh',
  overflowY: 'auto',
  background: Colors.white,
  color: Colors.black,
  border: `1px solid ${Colors.neutrals500}`,
  borderRadius: '8px',
  padding: '8px',
  fontFamily: 'sans-serif',
  fontSize: '12px',
  boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
};

function render(): void {
  if (typeof document === 'undefined') return;
  const panel = markedPanel(PANEL_ID, {});
  const summary = text('summary', 'Simulated printer · jobs: %{jobs} · checks: %{probes}', {
    jobs: jobs.length,
    probes,
  });
  panel.setAttribute('data-jobs', String(jobs.length));
  // Folded, the panel is a handle at the screen's edge, clear of the app's controls, until a tap opens it.
  if (!expanded) {
    foldToHandle(panel, 'printer', {
      mark: 'P',
      label: summary,
      testId: 'simulated-printer-toggle',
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
    `${summary} ▸`,
  );
  header.type = 'button';
  header.setAttribute('data-testid', 'simulated-printer-toggle');
  header.addEventListener('click', () => {
    expanded = false;
    render();
  });
  panel.appendChild(header);
  for (const port of SIMULATED_PORTS) panel.appendChild(portSwitch(port));
  panel.appendChild(
    element(
      'div',
      { margin: '4px 0', color: Colors.neutrals500 },
      text(
        'note',
        'Nothing is printed. Each job is kept here with the receipt picture it carried and its commands.',
      ),
    ),
  );
  for (const job of [...jobs].reverse()) {
    const entry = element('div', { borderTop: '1px solid #ddd', paddingTop: '4px', marginTop: '4px' });
    entry.setAttribute('data-testid', 'simulated-printer-job');
    entry.appendChild(element('div', { fontWeight: 'bold' }, `${job.at} · ${job.port}`));
    const image = imageOf(job);
    if (image) entry.appendChild(image);
    const list = element('pre', { whiteSpace: 'pre-wrap', margin: '4px 0' });
    list.textContent = job.commands.map(describe).join('\n');
    entry.appendChild(list);
    panel.appendChild(entry);
  }
}

export const printer = {
  async portDiscovery() {
    render();
    return SIMULATED_PORTS.map((port) => ({ ...port }));
  },
  async checkStatus(port) {
    if (!isReachable(port)) throw new Error(`No printer at ${port}`);
    return { online: true, simulated: true };
  },
  connect: async () => true,
  disconnect: async () => true,
  // Its handle is not left on the sign-in screen; the next printer use brings it back.
  async endSession() {
    expanded = false;
    if (typeof document !== 'undefined') document.getElementById(PANEL_ID)?.remove();
  },
  async print(port, emulation, commands) {
    if (commands.length === 0) probes += 1;
    const answers = isReachable(port);
    if (answers && commands.length > 0) {
      jobs.push({ port, emulation, commands: [...commands], at: formatTime(new Date()) ?? '' });
    }
    render();
    if (!answers) throw new Error(`No printer at ${port}`);
    return 'Simulated';
  },
} satisfies PrinterApi;
