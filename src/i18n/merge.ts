import type { TranslationTable } from './types';

function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// defineProperty keeps a key such as "__proto__" an ordinary entry instead of changing the record's prototype.
function setOwn(target: TranslationTable, key: string, value: string | TranslationTable): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Merges `source` into `target` key by key: records under the same key merge the same way, any other value
 * replaces the target's. Records taken from `source` are copied, so later merges never reach back into it.
 */
export function mergeInto(target: TranslationTable, source: TranslationTable): TranslationTable {
  for (const [key, value] of Object.entries(source)) {
    if (isTable(value)) {
      const current = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
      setOwn(target, key, mergeInto(isTable(current) ? current : {}, value));
    } else {
      setOwn(target, key, value);
    }
  }
  return target;
}

/** The text under a dotted key, walking own entries only; undefined when the key does not end on a text. */
export function textAt(table: TranslationTable | undefined, key: string): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    if (!isTable(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}
