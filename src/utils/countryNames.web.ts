import { log } from '@/core/log';

import type { CountryNameOf } from './countryNameOf';
import { lateModule, type LateModule } from './loadOnFirstUse';

export type { CountryNameOf } from './countryNameOf';

// The browser fetches the names of every country with the first phone field or receipt that needs them. Nothing
// imports the table itself: a module that two lazily loaded screens import would move into a script the first
// screen loads.
export const countryNames: LateModule<CountryNameOf> = lateModule(
  () => import('./countryNameTable').then((table) => table.countryName),
  (error) => log.debug('countryNames', 'The country names could not be loaded', error),
);
