import { nfc as impl } from './impl';

/** The device's NFC reader, as the card-sale screens ask about it. */
export interface NfcApi {
  /** Whether the device has an NFC reader at all. */
  isSupported(): Promise<boolean>;
  /** Whether it is switched on. */
  isEnabled(): Promise<boolean>;
  /** Opens the system's NFC settings. */
  openSettings(): Promise<void>;
}

export const nfc: NfcApi = impl;
