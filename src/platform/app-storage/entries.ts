/** The few operations a backing store offers; each may fail. */
export interface RawStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Encrypts an entry's text for its name, and opens it again; `open` gives null for text it cannot open. */
export interface Sealer {
  seal(name: string, text: string): Promise<string>;
  open(name: string, sealed: string): Promise<string | null>;
}

export interface EntryStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

type Slot = 'a' | 'b';
const slotKey = (name: string, slot: Slot) => `${name}#${slot}`;

/**
 * Entries kept in two slots and a pointer: a save writes the slot not in use, then points at it, then drops
 * the old slot. Whatever step fails or is cut short, the pointer names a whole entry, so a reader finds either
 * the previous save or the new one, never a mix. Operations on one name run one after the other.
 */
export function createEntryStore(raw: RawStore, sealer: Sealer | null): EntryStore {
  const queues = new Map<string, Promise<unknown>>();

  function queued<T>(name: string, work: () => Promise<T>): Promise<T> {
    const next = (queues.get(name) ?? Promise.resolve()).then(work, work);
    queues.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }

  async function currentSlot(name: string): Promise<Slot | null> {
    const slot = await raw.read(name);
    return slot === 'a' || slot === 'b' ? slot : null;
  }

  return {
    getItem: (name) =>
      queued(name, async () => {
        const slot = await currentSlot(name);
        if (slot === null) return null;
        const stored = await raw.read(slotKey(name, slot));
        if (stored === null) return null;
        return sealer ? sealer.open(name, stored) : stored;
      }),
    setItem: (name, value) =>
      queued(name, async () => {
        const text = sealer ? await sealer.seal(name, value) : value;
        const previous = await currentSlot(name);
        const next: Slot = previous === 'a' ? 'b' : 'a';
        await raw.write(slotKey(name, next), text);
        await raw.write(name, next);
        // The new entry is in place; a leftover old slot is overwritten by the next save.
        if (previous !== null) await raw.remove(slotKey(name, previous)).catch(() => undefined);
      }),
    removeItem: (name) =>
      queued(name, async () => {
        await raw.remove(name);
        await raw.remove(slotKey(name, 'a'));
        await raw.remove(slotKey(name, 'b'));
      }),
  };
}
