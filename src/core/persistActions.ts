/**
 * The action that carries a stored entry back into the store as the app starts, one per entry. Its type is the
 * one the stored entries were first written with, so reducers and workers keyed on it hear it unchanged.
 */
export const REHYDRATE = 'persist/REHYDRATE';
