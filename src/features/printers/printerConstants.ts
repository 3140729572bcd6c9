export const PRINTER_STATUSES = { SUCCESS: 'success', FAIL: 'fail' } as const;

export const PRINTER_CONNECTION_STATUS = {
  CONNECTED: 'connected',
  OFFLINE: 'offline',
  CHECKING: 'checking',
  FAIL: 'fail',
} as const;

/** The command emulation of every job and probe. */
export const PRINTER_EMULATION_TYPE = 'StarPRNT';

export interface PrinterType {
  name: string;
  icon: string;
  prefix: readonly string[];
}

/** Connection types by the start of the port name, tested in this order. */
export const PRINTER_TYPES: Readonly<Record<'bluetooth' | 'lan' | 'usb', PrinterType>> = {
  bluetooth: { name: 'Bluetooth', icon: 'bluetooth-b', prefix: ['BLE', 'BT'] },
  lan: { name: 'LAN', icon: 'wifi', prefix: ['TCP'] },
  usb: { name: 'USB', icon: 'usb', prefix: ['USB'] },
};

/** The icon of a port whose type is unknown. */
export const UNKNOWN_PRINTER_ICON = 'question';

/** Printable width in dots by model, tested in this order; other models print 384 dots wide. */
export const PRINTER_DOT_WIDTHS: readonly (readonly [string, number])[] = [
  ['MCP2', 384],
  ['MC-PRINT2', 384],
  ['MCP3', 576],
  ['MC-PRINT3', 576],
  ['SM-L2', 384],
  ['SM-L3', 576],
  ['SM-S2', 384],
  ['SM-T3', 576],
];

export const DEFAULT_DOT_WIDTH = 384;
