import { secureStorage } from '@/platform/secure-storage';

import { createEntryStore, type RawStore, type Sealer } from './entries';
import type { AppStorageApi } from './index';
import { withMoveFrom } from './moveFrom';

/**
 * In-memory app-state store for tests, built like the device's: two slots and a pointer per entry, moving
 * entries over from the secure-storage fake. `raw` holds what is stored; `failNext` makes one step fail.
 */
export const raw = new Map<string, string>();

/** The steps of a save, in order, and a read. */
export const SAVE_STEPS = ['seal', 'write', 'switch', 'clean'] as const;
export type FakeStep = (typeof SAVE_STEPS)[number] | 'read';

let failures: { step: FakeStep; error: Error }[] = [];
let encrypted = true;

export function failNext(step: FakeStep, error: Error = new Error('storage failure')): void {
  failures.push({ step, error });
}

export function setEncrypted(value: boolean): void {
  encrypted = value;
}

export function resetAppStorage(): void {
  raw.clear();
  failures = [];
  encrypted = true;
}

function check(step: FakeStep): void {
  const index = failures.findIndex((f) => f.step === step);
  if (index >= 0) throw failures.splice(index, 1)[0].error;
}

const isSlot = (key: string) => /#[ab]$/.test(key);

/** Stores `value` as the entry `name`, as a finished save would. */
export function seedEntry(name: string, value: string): void {
  raw.set(name, 'a');
  raw.set(`${name}#a`, value);
  raw.delete(`${name}#b`);
}

/** The entry `name` as a reader finds it, without going through the store. */
export function readEntry(name: string): string | null {
  const slot = raw.get(name);
  return slot ? (raw.get(`${name}#${slot}`) ?? null) : null;
}

const store: RawStore = {
  async read(key) {
    check('read');
    return raw.get(key) ?? null;
  },
  async write(key, value) {
    check(isSlot(key) ? 'write' : 'switch');
    raw.set(key, value);
  },
  async remove(key) {
    if (isSlot(key)) check('clean');
    raw.delete(key);
  },
};

const passThrough: Sealer = {
  async seal(_name, text) {
    check('seal');
    return text;
  },
  async open(_name, text) {
    return text;
  },
};

export const appStorage = {
  ...withMoveFrom(createEntryStore(store, passThrough), secureStorage, () => undefined),
  encrypted: () => encrypted,
} satisfies AppStorageApi;
