import { Platform } from 'react-native';
import {
  InterfaceType,
  StarConnectionSettings,
  StarDeviceDiscoveryManagerFactory,
  StarPrinter,
  type StarPrinterStatus,
} from 'react-native-star-io10';

import type { PrinterApi, PrinterPort } from './index';
import { jobOf } from './starCommands';

// The app names a printer by a port: its connection type, a colon, and the device's address ("BT:00:11:…").
const PREFIXES: readonly (readonly [string, InterfaceType])[] = [
  ['BLE', InterfaceType.BluetoothLE],
  ['BT', InterfaceType.Bluetooth],
  ['TCP', InterfaceType.Lan],
  ['USB', InterfaceType.Usb],
];

const DISCOVERY_MS = 10_000;
const DISCOVERY_GRACE_MS = 5_000;

function bluetoothTypes(): InterfaceType[] {
  // Printers on Bluetooth Low Energy are found only on iOS.
  return Platform.OS === 'ios'
    ? [InterfaceType.Bluetooth, InterfaceType.BluetoothLE]
    : [InterfaceType.Bluetooth];
}

/** The connection types a search covers: "All", "Bluetooth", "LAN" or "USB". */
export function discoveryTypes(type: string): InterfaceType[] {
  switch (type) {
    case 'Bluetooth':
      return bluetoothTypes();
    case 'LAN':
      return [InterfaceType.Lan];
    case 'USB':
      return [InterfaceType.Usb];
    case 'All':
      return [InterfaceType.Lan, ...bluetoothTypes(), InterfaceType.Usb];
    default:
      throw new Error(`Unknown printer search "${type}"`);
  }
}

export function portNameOf(interfaceType: InterfaceType, identifier: string): string {
  const prefix = PREFIXES.find(([, type]) => type === interfaceType)?.[0];
  if (!prefix) throw new Error(`Printer connection of an unknown type: ${interfaceType}`);
  return `${prefix}:${identifier}`;
}

export function settingsOf(port: string): StarConnectionSettings {
  const colon = port.indexOf(':');
  const type = PREFIXES.find(([prefix]) => prefix === port.slice(0, colon))?.[1];
  const identifier = port.slice(colon + 1);
  if (colon < 0 || !type || !identifier) throw new Error(`Not a printer port: ${port}`);
  const settings = new StarConnectionSettings();
  settings.interfaceType = type;
  settings.identifier = identifier;
  return settings;
}

/** The model as the app's paper-width table spells it ("mC_Print3" becomes "mC-Print3"). */
function portOf(found: StarPrinter): PrinterPort {
  const { interfaceType, identifier } = found.connectionSettings;
  const model = found.information?.model;
  return {
    portName: portNameOf(interfaceType, identifier),
    modelName: model ? model.replace(/_/g, '-') : undefined,
    interfaceType,
    identifier,
  };
}

/** The SDK's error, named by its kind, so the printer screens' log says what went wrong. */
function printerError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const wrapped = new Error(`${error.name}: ${error.message}`);
  wrapped.name = error.name;
  return wrapped;
}

function problemsOf(status: StarPrinterStatus): string[] {
  const problems: string[] = [];
  if (status.coverOpen) problems.push('cover open');
  if (status.paperEmpty) problems.push('out of paper');
  if (status.hasError && problems.length === 0) problems.push('printer error');
  return problems;
}

/** The printer kept open by `connect`, which jobs for the same port use instead of opening it again. */
let connected: { port: string; printer: StarPrinter } | undefined;

/** Runs `work` on the port's printer: the connected one, or one opened for this call and closed after it. */
async function withPrinter<T>(port: string, work: (printer: StarPrinter) => Promise<T>): Promise<T> {
  if (connected?.port === port)
    return work(connected.printer).catch((error: unknown) => Promise.reject(printerError(error)));
  const printer = new StarPrinter(settingsOf(port));
  try {
    await printer.open();
    return await work(printer);
  } catch (error) {
    throw printerError(error);
  } finally {
    await printer.close().catch(() => undefined);
    await printer.dispose().catch(() => undefined);
  }
}

async function readStatus(printer: StarPrinter) {
  const status = await printer.getStatus();
  return {
    online: !status.hasError,
    hasError: status.hasError,
    coverOpen: status.coverOpen,
    paperEmpty: status.paperEmpty,
    paperNearEmpty: status.paperNearEmpty,
    problems: problemsOf(status),
  };
}

export const printer = {
  async portDiscovery(type) {
    const found = new Map<string, PrinterPort>();
    try {
      const manager = await StarDeviceDiscoveryManagerFactory.create(discoveryTypes(type));
      await new Promise<void>((resolve, reject) => {
        // The search ends by itself after its time; should its end never be reported, it ends a while later.
        const guard = setTimeout(() => {
          manager.stopDiscovery().catch(() => undefined);
          resolve();
        }, DISCOVERY_MS + DISCOVERY_GRACE_MS);
        manager.discoveryTime = DISCOVERY_MS;
        manager.onPrinterFound = (printer) => {
          // A printer on a connection the app cannot name is passed over.
          if (!PREFIXES.some(([, known]) => known === printer.connectionSettings.interfaceType)) return;
          const port = portOf(printer);
          found.set(port.portName, port);
        };
        manager.onDiscoveryFinished = () => {
          clearTimeout(guard);
          resolve();
        };
        manager.startDiscovery().catch((error: unknown) => {
          clearTimeout(guard);
          reject(error);
        });
      });
    } catch (error) {
      throw printerError(error);
    }
    return [...found.values()];
  },
  checkStatus: (port) => withPrinter(port, readStatus),
  async connect(port) {
    if (connected?.port === port) return true;
    await printer.disconnect();
    const opened = new StarPrinter(settingsOf(port));
    try {
      await opened.open();
    } catch (error) {
      await opened.dispose().catch(() => undefined);
      throw printerError(error);
    }
    connected = { port, printer: opened };
    return true;
  },
  // The phone's printers show nothing of their own on screen.
  async endSession() {},
  async disconnect() {
    const open = connected;
    connected = undefined;
    if (!open) return true;
    await open.printer.close().catch(() => undefined);
    await open.printer.dispose().catch(() => undefined);
    return true;
  },
  // An empty job is the probe: the printer must open and report a status it can print in.
  print: (port, _emulation, commands) =>
    withPrinter(port, async (opened) => {
      if (commands.length === 0) {
        const status = await readStatus(opened);
        if (status.problems.length > 0) throw new Error(`Printer not ready: ${status.problems.join(', ')}`);
        return status;
      }
      await opened.print(await jobOf(commands));
      return true;
    }),
} satisfies PrinterApi;
