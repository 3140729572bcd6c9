import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { appStorage, type AppStorageApi } from '@/platform/app-storage';

const SCOPE = 'keptKeys';
/** The app-state entry that holds the keys of money requests not yet answered for sure. */
export const KEPT_KEYS_ENTRY = 'moneyRequestKeys';
/** Past this age a kept key is let go: the back end keeps a key's answer for a day. */
export const KEPT_KEY_AGE_MS = 24 * 60 * 60 * 1000;

export interface KeptKey {
  key: string;
  /** The request the key was made for, as sent. */
  body: string;
  /** When the key was made (epoch ms). */
  made: number;
}

const isKeptKey = (value: unknown): value is KeptKey =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  value.key !== '' &&
  typeof value.body === 'string' &&
  typeof value.made === 'number' &&
  Number.isFinite(value.made);

/**
 * The keys of money requests by press lock, kept on the device as well as in memory: a reload or a restart
 * between a press whose outcome is unknown and the next press still sends that press's key. Each change is
 * saved whole; what the last start left is read back once, never over a key made since.
 */
export class KeptKeys extends Map<string, KeptKey> {
  /** Settles once what the device kept has been read back. */
  readonly restored: Promise<void>;

  constructor(
    private readonly storage: AppStorageApi = appStorage,
    now: () => number = Date.now,
  ) {
    super();
    this.restored = this.restore(now());
  }

  override set(lock: string, kept: KeptKey): this {
    super.set(lock, kept);
    this.save();
    return this;
  }

  override delete(lock: string): boolean {
    const had = super.delete(lock);
    if (had) this.save();
    return had;
  }

  private async restore(now: number): Promise<void> {
    try {
      const text = await this.storage.getItem(KEPT_KEYS_ENTRY);
      const entries: unknown = text ? JSON.parse(text) : [];
      if (!Array.isArray(entries)) return;
      for (const entry of entries) {
        if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !isKeptKey(entry[1])) continue;
        const [lock, kept] = entry as [string, KeptKey];
        if (now - kept.made > KEPT_KEY_AGE_MS || super.has(lock)) continue;
        super.set(lock, kept);
      }
    } catch (error) {
      log.debug(SCOPE, 'The kept keys could not be read', error);
    }
  }

  private save(): void {
    this.storage.setItem(KEPT_KEYS_ENTRY, JSON.stringify([...this])).catch((error: unknown) => {
      log.debug(SCOPE, 'The kept keys could not be saved', error);
    });
  }
}
