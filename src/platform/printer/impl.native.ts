import { Linking, NativeModules } from 'react-native';

import type { BluetoothStateName, PrinterApi, PrinterCommand, PrinterPort } from './index';

interface StarModule {
  portDiscovery(type: string): Promise<PrinterPort[]>;
  checkStatus(port: string, emulation: string): Promise<unknown>;
  connect(port: string, emulation: string, hasBarcodeReader: boolean): Promise<unknown>;
  disconnect(): Promise<unknown>;
  print(port: string, emulation: string, commands: readonly PrinterCommand[]): Promise<unknown>;
}

interface BluetoothModule {
  getState(): Promise<string>;
  enable(): Promise<unknown>;
}

const STATES: readonly BluetoothStateName[] = [
  'PoweredOn',
  'PoweredOff',
  'Unauthorized',
  'Unsupported',
  'Unknown',
];

function star(): StarModule {
  const module = (NativeModules as { StarPRNT?: StarModule }).StarPRNT;
  if (!module) throw new Error('The receipt-printer module is not part of this build');
  return module;
}

// The app's Bluetooth module is optional; without it the state is unknown and switching on is not offered.
function bluetooth(): BluetoothModule | undefined {
  return (NativeModules as { BluetoothState?: BluetoothModule }).BluetoothState;
}

export const printer = {
  portDiscovery: async (type) => star().portDiscovery(type),
  checkStatus: async (port, emulation) => star().checkStatus(port, emulation),
  connect: async (port, emulation, hasBarcodeReader) => star().connect(port, emulation, hasBarcodeReader),
  disconnect: async () => star().disconnect(),
  print: async (port, emulation, commands) => star().print(port, emulation, commands),
  async bluetoothState() {
    const module = bluetooth();
    if (!module) return 'Unknown';
    const state = await module.getState();
    return STATES.find((name) => name === state) ?? 'Unknown';
  },
  async requestBluetoothOn() {
    const module = bluetooth();
    if (!module) throw new Error('Bluetooth cannot be switched on from this build');
    await module.enable();
  },
  async openSystemSettings() {
    await Linking.openSettings();
  },
} satisfies PrinterApi;
