import type { Action, Reducer, UnknownAction } from 'redux';
import { REHYDRATE } from '@/core/persistActions';

import { isRecord } from '@/core/isRecord';
import { SIGN_OUT } from '@/shared/session/SessionTypes';

import { restorableFields, type SliceShape } from './persistence';

/** A slice's reducer, whatever its state (the parameter is read both ways, as a method's is). */
export type SliceReducer = { reduce(state: unknown, action: UnknownAction): unknown }['reduce'];

/** The slices that join the store late: their reducers, and the shapes of those kept in the stored entry. */
export interface LateSlices {
  reducers: Readonly<Record<string, SliceReducer>>;
  shapes: Readonly<Record<string, SliceShape>>;
}

export interface JoinableRootOptions {
  /** The slices reduced from the start. */
  first: Readonly<Record<string, SliceReducer>>;
  /** Every slice that joins late, in its fixed place after the first ones. */
  lateNames: readonly string[];
  /**
   * What a sign-out does to a late slice, applied to it as stored when the sign-out comes before its reducer:
   * `undefined` drops it (the slice starts again from its initial state). Slices not named keep what they hold.
   */
  atSignOut: Readonly<Record<string, (stored: unknown) => unknown>>;
  /** The stored entry whose restore carries the late slices' contents. */
  entryKey: string;
  /** Actions a late reducer may act on; the others are not kept for it. */
  keep: (action: Action) => boolean;
}

export interface JoinableRoot {
  reducer: Reducer<Record<string, unknown>, UnknownAction>;
  /** Hands the late slices over (once: later calls are ignored); true when they joined with this call. */
  join(late: LateSlices): boolean;
  joined(): boolean;
  /** The shapes of the stored slices known so far: the first ones', and the late ones' once they joined. */
  shapes(): Readonly<Record<string, SliceShape>>;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The root reducer of a store whose later features' reducers arrive with their code. Until they join, each late
 * slice is carried as it is: what the stored entry restored stays in the state, so it is saved back unchanged
 * and nothing stored is lost. The actions reduced meanwhile are kept; when the reducers join, each late slice is
 * rebuilt from its initial state through every kept action, its stored contents checked against its shape and
 * applied at the restore, as they would have been had it been there from the start.
 */
export function createJoinableRoot(
  options: JoinableRootOptions,
  firstShapes: Record<string, SliceShape>,
): JoinableRoot {
  const firstNames = Object.keys(options.first);
  let late: LateSlices | null = null;
  // The actions reduced before the late reducers joined; null once they have been replayed.
  let kept: UnknownAction[] | null = [];
  let shapes: Readonly<Record<string, SliceShape>> = firstShapes;
  // Until the first reduction, slices that join come in as if they had been there from the start.
  let reducedYet = false;

  function rebuilt(reducers: LateSlices['reducers'], actions: readonly UnknownAction[]) {
    const slices: Record<string, unknown> = {};
    for (const name of options.lateNames)
      slices[name] = reducers[name](undefined, { type: '@@vc/LATE_INIT' });
    for (const action of actions) {
      const restored =
        action.type === REHYDRATE && action.key === options.entryKey && isRecord(action.payload);
      for (const name of options.lateNames) {
        const before = slices[name];
        let after = reducers[name](before, action);
        // The restore applies a stored slice over its reducer's state, unless the reducer answered it itself.
        if (restored && after === before && isRecord(action.payload) && action.payload[name] !== undefined) {
          const shape = late?.shapes[name];
          const fields = shape ? restorableFields(shape, action.payload[name]) : undefined;
          if (fields) after = isPlainRecord(before) ? { ...before, ...fields } : fields;
        }
        slices[name] = after;
      }
    }
    return slices;
  }

  function reducer(
    given: Record<string, unknown> | undefined,
    action: UnknownAction,
  ): Record<string, unknown> {
    reducedYet = true;
    let state = given ?? {};
    if (late && kept) {
      state = { ...state, ...rebuilt(late.reducers, kept) };
      kept = null;
    } else if (kept && options.keep(action)) kept.push(action);

    const next: Record<string, unknown> = {};
    let changed = given === undefined;
    for (const name of firstNames) {
      const value = options.first[name](state[name], action);
      if (value === undefined)
        throw new Error(`The "${name}" slice's reducer gave no state for "${action.type}"`);
      next[name] = value;
      changed = changed || value !== state[name];
    }
    for (const name of options.lateNames) {
      const before = state[name];
      let value: unknown;
      if (late) value = late.reducers[name](before, action);
      else
        value =
          action.type === SIGN_OUT && options.atSignOut[name] ? options.atSignOut[name](before) : before;
      if (value !== undefined) next[name] = value;
      changed = changed || value !== before;
    }
    // A slice no reducer knows is dropped, as a plain combination of reducers does.
    changed = changed || Object.keys(state).length !== Object.keys(next).length || state !== given;
    return changed ? next : state;
  }

  return {
    reducer,
    join(slices) {
      if (late) return false;
      late = slices;
      shapes = { ...firstShapes, ...slices.shapes };
      if (!reducedYet) kept = null;
      return true;
    },
    joined: () => late !== null,
    shapes: () => shapes,
  };
}
