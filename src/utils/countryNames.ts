import type { CountryNameOf } from './countryNameOf';
import { countryName } from './countryNameTable';
import type { LateModule } from './loadOnFirstUse';

export type { CountryNameOf } from './countryNameOf';

// A phone carries every module in its one bundle, so the names are there from the start; the browser fetches
// them on first use (countryNames.web.ts).
export const countryNames: LateModule<CountryNameOf> = {
  current: () => countryName,
  fetch: () => Promise.resolve(countryName),
};
