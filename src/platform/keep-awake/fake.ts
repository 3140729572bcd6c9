import type { KeepAwakeApi } from './index';

/** Every call in order, as "on tag" and "off tag". */
export const keepAwakeCalls: string[] = [];
const active = new Set<string>();
let refusal: Error | undefined;

/** Activations from now on are refused with `error` (or allowed again with nothing). */
export function refuseKeepAwake(error?: Error): void {
  refusal = error;
}

export const isKeptAwake = (tag: string) => active.has(tag);

export function resetKeepAwake(): void {
  keepAwakeCalls.length = 0;
  active.clear();
  refusal = undefined;
}

export const keepAwake = {
  async activate(tag: string) {
    keepAwakeCalls.push(`on ${tag}`);
    if (refusal) throw refusal;
    active.add(tag);
  },
  async deactivate(tag: string) {
    keepAwakeCalls.push(`off ${tag}`);
    active.delete(tag);
  },
} satisfies KeepAwakeApi;
