import * as SecureStore from 'expo-secure-store';

import type { SecureStorageApi } from './index';

// The device store refuses large values (about 2 KB on some platforms) and cannot list its keys, so a value is
// kept as numbered chunks plus a chunk count, and the names in use are kept in an index entry.
const CHUNK = 1800;
const INDEX = 'vc.index';
const safe = (name: string) =>
  'vc.' + name.replace(/[^A-Za-z0-9._-]/g, (c) => '_' + c.charCodeAt(0).toString(16));

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX);
  if (!raw) return [];
  try {
    const names: unknown = JSON.parse(raw);
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(names: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX, JSON.stringify(names));
}

async function removeChunks(key: string): Promise<void> {
  const count = Number((await SecureStore.getItemAsync(key + '.n')) ?? '0');
  for (let i = 0; i < count; i += 1) await SecureStore.deleteItemAsync(`${key}.${i}`);
  await SecureStore.deleteItemAsync(key + '.n');
}

export const secureStorage = {
  async getItem(name) {
    const key = safe(name);
    const count = await SecureStore.getItemAsync(key + '.n');
    if (count === null) return null;
    const parts: string[] = [];
    for (let i = 0; i < Number(count); i += 1) {
      const part = await SecureStore.getItemAsync(`${key}.${i}`);
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },
  async setItem(name, value) {
    const key = safe(name);
    const previous = Number((await SecureStore.getItemAsync(key + '.n')) ?? '0');
    const count = Math.max(1, Math.ceil(value.length / CHUNK));
    // Written over the old chunks, never after deleting them: a value of one chunk (every secret this store
    // holds) is replaced whole or not at all; leftover chunks of a longer old value go last.
    for (let i = 0; i < count; i += 1) {
      await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * CHUNK, (i + 1) * CHUNK));
    }
    await SecureStore.setItemAsync(key + '.n', String(count));
    for (let i = count; i < previous; i += 1) await SecureStore.deleteItemAsync(`${key}.${i}`);
    const names = await readIndex();
    if (!names.includes(name)) await writeIndex([...names, name]);
  },
  async removeItem(name) {
    await removeChunks(safe(name));
    const names = await readIndex();
    if (names.includes(name)) await writeIndex(names.filter((n) => n !== name));
  },
  getAllKeys: readIndex,
} satisfies SecureStorageApi;
