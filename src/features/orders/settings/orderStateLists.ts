import type { OrderState } from '../OrdersModels';

const TOP = ['new', 'in-progress'];
const BOTTOM = ['completed'];

/** A location's states as shown: the locked "new" and "in-progress" first, the custom ones, "completed" last. */
export interface OrderStateLists {
  top: OrderState[];
  custom: OrderState[];
  bottom: OrderState[];
}

/** Locked entries with any other slug are not shown and take no part in a reorder. */
export function splitOrderStates(states: readonly OrderState[] | null | undefined): OrderStateLists {
  const lists: OrderStateLists = { top: [], custom: [], bottom: [] };
  for (const state of states ?? []) {
    if (!state.locked) lists.custom.push(state);
    else if (TOP.includes(state.slug)) lists.top.push(state);
    else if (BOTTOM.includes(state.slug)) lists.bottom.push(state);
  }
  return lists;
}

/** The slugs a reorder sends: the top ones, the custom ones in their new order, then the bottom ones. */
export function reorderedSlugs(lists: OrderStateLists, custom: readonly OrderState[]): string[] {
  return [...lists.top, ...custom, ...lists.bottom].map((state) => state.slug);
}
