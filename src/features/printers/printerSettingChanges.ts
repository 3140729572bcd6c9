import type { PrinterSettings } from './PrintersModels';

/** The members of a location that its automatic-printing exception is keyed by. */
export interface ExceptedLocation {
  id?: string;
  _id?: string;
}

/** A location is excepted by its `_id`; one without an `_id` by its `id`, so that it too can be switched off. */
export function exceptionKey(location: ExceptedLocation): string {
  return location._id || location.id || '';
}

export function printsAutomaticallyFor(settings: PrinterSettings, location: ExceptedLocation): boolean {
  return !(settings.autoPrintException ?? []).includes(exceptionKey(location));
}

/** The whole record with the location's automatic printing switched on (every entry of it removed) or off. */
export function withAutoPrintFor(
  settings: PrinterSettings,
  location: ExceptedLocation,
  on: boolean,
): PrinterSettings {
  const key = exceptionKey(location);
  const current = [...(settings.autoPrintException ?? [])];
  return {
    ...settings,
    autoPrintException: on ? current.filter((entry) => entry !== key) : [...current, key],
  };
}
