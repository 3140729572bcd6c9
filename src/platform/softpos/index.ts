import { MinesecModule as impl } from './impl';

/** A card reader found by a scan, or the connected one. */
export interface ExternalReaderInfo {
  /** Shown, and the key for telling readers apart. */
  deviceName?: string;
  identifier?: string;
  [member: string]: unknown;
}

/** The payload of a SoftPOS module event. */
export interface MinesecSoftPOSResponse {
  /** "WARMUP", "ACTIVATE", "SALE", "ENQUIRY_BLUETOOTH", "READER_FOUND" or "SCAN_COMPLETED". */
  action: string;
  result: boolean;
  errorMessage?: string;
  errorCode?: string;
  /** The module's own id of a card sale. */
  transactionId?: string;
  deviceInfo?: ExternalReaderInfo;
}

/** What a reader connection answers. */
export interface MinesecConnectReply {
  result: boolean;
  deviceInfo?: ExternalReaderInfo;
  errorMessage?: string;
  errorCode?: string;
}

/**
 * The SoftPOS module: activates the device as a card terminal, takes card sales on the phone or on a connected
 * reader, and finds and connects readers. Every keyed call takes the SoftPOS key first; results other than
 * callbacks arrive as events.
 */
export interface SoftPosApi {
  /** Whether this build carries the module; callers test it before they listen. */
  isPresent(): boolean;
  isSoftPosInstalled(key: string, callback: (installed: boolean) => void): void;
  /** One "ACTIVATE" event follows. */
  activate(key: string, activeCode: string): void;
  /** `amount` is the sale's amount text in major units; one "SALE" event follows when the sale ends. */
  sale(key: string, amount: string, externalId: string): void;
  warmup(key: string): void;
  reload(key: string): void;
  /** One "ENQUIRY_BLUETOOTH" event follows. */
  enquiryBluetoothStatus(key: string): void;
  /** One "READER_FOUND" event per reader, then "SCAN_COMPLETED"; `callback` runs at the scan's end. */
  scanDevices(callback: () => void): void;
  stopScan(): void;
  connectDevice(deviceName: string, callback: (reply: MinesecConnectReply) => void): void;
  disconnectDevice(): void;
  /** Listens to the module's events; the returned function stops listening. */
  addListener(listener: (event: MinesecSoftPOSResponse) => void): () => void;
}

export const MinesecModule: SoftPosApi = impl;
