/*
 * Forwards each call to the native module, found by name at the time of the call, and passes the
 * module's events on from the device-wide emitter. Without the module, `isPresent` answers false
 * and the forwarded calls throw before reaching native code.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { MinesecConnectReply, MinesecSoftPOSResponse, SoftPosApi } from './index';

const EVENT = 'MINESEC_RESPONSE_EVENT';

interface NativeMinesec {
  isSoftPosInstalled(key: string, callback: (installed: boolean) => void): void;
  activate(key: string, activeCode: string): void;
  sale(key: string, amount: string, externalId: string): void;
  warmup(key: string): void;
  reload(key: string): void;
  enquiryBluetoothStatus(key: string): void;
  scanDevices(callback: () => void): void;
  stopScan(): void;
  connectDevice(deviceName: string, callback: (reply: MinesecConnectReply) => void): void;
  disconnectDevice(): void;
}

/**
 * Undefined is a normal answer here, which `isPresent` turns into false; `module` turns the same
 * answer into an error.
 */
const native = (): NativeMinesec | undefined =>
  (NativeModules as { MinesecModule?: NativeMinesec }).MinesecModule;

function module(): NativeMinesec {
  const found = native();
  if (!found) throw new Error('The SoftPOS module is not part of this build');
  return found;
}

export const MinesecModule = {
  isPresent: () => native() !== undefined,
  isSoftPosInstalled: (key, callback) => module().isSoftPosInstalled(key, callback),
  activate: (key, activeCode) => module().activate(key, activeCode),
  sale: (key, amount, externalId) => module().sale(key, amount, externalId),
  warmup: (key) => module().warmup(key),
  reload: (key) => module().reload(key),
  enquiryBluetoothStatus: (key) => module().enquiryBluetoothStatus(key),
  scanDevices: (callback) => module().scanDevices(callback),
  stopScan: () => module().stopScan(),
  connectDevice: (deviceName, callback) => module().connectDevice(deviceName, callback),
  disconnectDevice: () => module().disconnectDevice(),
  // Subscribes through the emitter and not through `module()`, so it does not throw where the
  // module is absent. The returned function removes this subscription alone.
  addListener(listener) {
    const subscription = DeviceEventEmitter.addListener(EVENT, (event: MinesecSoftPOSResponse) =>
      listener(event),
    );
    return () => subscription.remove();
  },
} satisfies SoftPosApi;
