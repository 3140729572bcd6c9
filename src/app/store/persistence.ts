import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { currentStore } from '@/core/storeRef';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { t, translationLoaders } from '@/i18n';
import { appStorage, StorageFullError, type AppStorageApi } from '@/platform/app-storage';

import { createMigrate, type EntryStorage, type Migrate, type MigrationManifest } from './storedEntries';

const SCOPE = 'persistence';
/** Past this many characters the "root" entry costs noticeably at every save and start. */
export const LARGE_ENTRY = 1024 * 1024;

/**
 * The frame's general notice, raised from outside any screen. Raised a turn later: the first read runs while
 * the store is still being built, before it is registered.
 */
function raiseNotice(titleKey: string, messageKey: string): void {
  setTimeout(
    () => currentStore()?.dispatch(NotificationActions.setErrorMessage(t(titleKey), t(messageKey))),
    0,
  );
}

/**
 * The stored entries' storage over the app-state store. A save that fails keeps the previous entry (the store
 * switches whole entries) and is logged by name and size, never content; the whole entry is written again at the
 * next change, which retries it. A full store and a store that cannot encrypt are each said once.
 */
export function createPersistStorage(
  store: AppStorageApi = appStorage,
  notice: (titleKey: string, messageKey: string) => void = raiseNotice,
): EntryStorage {
  let toldFull = false;
  let toldUnencrypted = false;
  let toldLarge = false;
  return {
    async getItem(name: string) {
      if (!store.encrypted() && !toldUnencrypted) {
        toldUnencrypted = true;
        notice('storage.unencryptedTitle', 'storage.unencryptedMessage');
      }
      return store.getItem(name);
    },
    async setItem(name: string, value: string) {
      if (name === 'persist:root' && value.length > LARGE_ENTRY && !toldLarge) {
        toldLarge = true;
        log.debug(SCOPE, `"${name}" has grown to ${value.length} characters`);
      }
      try {
        await store.setItem(name, value);
      } catch (error) {
        const kind = error instanceof Error ? error.name : 'error';
        log.debug(SCOPE, `saving "${name}" (${value.length} characters) failed: ${kind}`);
        if (error instanceof StorageFullError && !toldFull) {
          toldFull = true;
          notice('storage.fullTitle', 'storage.fullMessage');
        }
      }
    },
    removeItem: (name: string) => store.removeItem(name),
  };
}

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/** Checks one stored field; fields whose initial value is empty (`undefined`, `null`) need one to restore. */
export type FieldCheck = (value: unknown) => boolean;

/** What a slice may restore: its initial state, checks for fields without an initial kind, and fields never stored. */
export interface SliceShape {
  initial: object;
  checks?: Readonly<Record<string, FieldCheck>>;
  excluded?: readonly string[];
}

export const isOptionalRecord: FieldCheck = (value) =>
  value === undefined || value === null || isRecord(value);

/** A stored language: a label and a tag of one of the app's languages. */
export const isStoredLanguage: FieldCheck = (value) =>
  value === undefined ||
  (isRecord(value) &&
    typeof value.label === 'string' &&
    typeof value.tag === 'string' &&
    Object.prototype.hasOwnProperty.call(translationLoaders, value.tag.toLowerCase()));

/** The language picked on the device, with the user-or-company language it won over (text, null or none). */
export const isStoredLanguageChoice: FieldCheck = (value) =>
  value === undefined ||
  (isRecord(value) &&
    value.option !== undefined &&
    isStoredLanguage(value.option) &&
    (value.over === undefined || value.over === null || typeof value.over === 'string'));

/**
 * The stored fields of one slice that may be applied: those the slice still has, each of its kind. Fields the
 * slice no longer knows, excluded ones and empty-initial fields without a check are left out. A field of another
 * kind, or one its check refuses, means the slice is damaged: undefined, and nothing of it is applied.
 */
export function restorableFields(shape: SliceShape, stored: unknown): Record<string, unknown> | undefined {
  if (!isRecord(stored)) return undefined;
  const initial = shape.initial as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    if (shape.excluded?.includes(field)) continue;
    const check = shape.checks?.[field];
    if (check) {
      if (!check(value)) return undefined;
    } else {
      if (!Object.prototype.hasOwnProperty.call(initial, field)) continue;
      const expected = initial[field];
      if (expected === undefined || expected === null) continue;
      if (kind(value) !== kind(expected)) return undefined;
    }
    kept[field] = value;
  }
  return kept;
}

/** The entry's steps from older versions first, then the check of what they give. */
function migrateThenCheck(
  migrations: MigrationManifest,
  check: (state: Record<string, unknown>) => Record<string, unknown> | undefined,
): Migrate {
  const migrate = createMigrate(migrations);
  return async (state, currentVersion) => {
    const migrated = await migrate(state, currentVersion);
    return migrated && check(migrated);
  };
}

/** For an entry that carries one slice: a damaged slice restores nothing. */
export function checkSliceEntry(shape: SliceShape, migrations: MigrationManifest = {}): Migrate {
  return migrateThenCheck(migrations, (state) => {
    const { _persist: persist, ...fields } = state;
    const kept = restorableFields(shape, fields);
    return kept && { ...kept, _persist: persist };
  });
}

/**
 * For an entry that carries several slices ("root"). Each known slice is checked on its own: a damaged one
 * restores nothing while the others restore; slices this build does not keep are left out. A `held` slice whose
 * shape is not known yet (its reducer joins later) is passed on as stored, to be checked when it joins.
 */
export function checkStoredEntry(
  shapes: () => Readonly<Record<string, SliceShape>>,
  migrations: MigrationManifest = {},
  held: readonly string[] = [],
): Migrate {
  return migrateThenCheck(migrations, (state) => {
    const known = shapes();
    const kept: Record<string, unknown> = { _persist: state._persist };
    for (const [slice, value] of Object.entries(state)) {
      if (slice === '_persist') continue;
      if (Object.prototype.hasOwnProperty.call(known, slice)) {
        const fields = restorableFields(known[slice], value);
        if (fields) kept[slice] = fields;
      } else if (held.includes(slice)) kept[slice] = value;
    }
    return kept;
  });
}
