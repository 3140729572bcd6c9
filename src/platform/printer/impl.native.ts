import { NativeModules } from 'react-native';

import type { PrinterApi, PrinterCommand, PrinterPort } from './index';

interface StarModule {
  portDiscovery(type: string): Promise<PrinterPort[]>;
  checkStatus(port: string, emulation: string): Promise<unknown>;
  connect(port: string, emulation: string, hasBarcodeReader: boolean): Promise<unknown>;
  disconnect(): Promise<unknown>;
  print(port: string, emulation: string, commands: readonly PrinterCommand[]): Promise<unknown>;
}

function star(): StarModule {
  const module = (NativeModules as { StarPRNT?: StarModule }).StarPRNT;
  if (!module) throw new Error('The receipt-printer module is not part of this build');
  return module;
}

export const printer = {
  portDiscovery: async (type) => star().portDiscovery(type),
  checkStatus: async (port, emulation) => star().checkStatus(port, emulation),
  connect: async (port, emulation, hasBarcodeReader) => star().connect(port, emulation, hasBarcodeReader),
  disconnect: async () => star().disconnect(),
  print: async (port, emulation, commands) => star().print(port, emulation, commands),
} satisfies PrinterApi;
