import type { TableCode } from './types';

/** The forms a counted text takes; a table's counted text holds one entry per form its languages use. */
export type PluralForm = 'one' | 'two' | 'few' | 'other';

type Rule = (count: number) => PluralForm;

// Each language's own rule for whole counts: English says "1 payment" and "2 payments"; Vietnamese never
// changes the noun; Tamil changes it after one; Sinhala counts nought with one.
const COUNT_RULES: Record<TableCode, Rule> = {
  en: (count) => (count === 1 ? 'one' : 'other'),
  vi: () => 'other',
  ta: (count) => (count === 1 ? 'one' : 'other'),
  si: (count) => (count === 0 || count === 1 ? 'one' : 'other'),
};

// Ordinals: English "1st", "2nd", "3rd", "4th", "11th", "21st"; Vietnamese "thứ nhất" for the first alone;
// Tamil and Sinhala give every number the same ending.
const ORDINAL_RULES: Record<TableCode, Rule> = {
  en: (count) => {
    const last = count % 10;
    const lastTwo = count % 100;
    if (last === 1 && lastTwo !== 11) return 'one';
    if (last === 2 && lastTwo !== 12) return 'two';
    if (last === 3 && lastTwo !== 13) return 'few';
    return 'other';
  },
  vi: (count) => (count === 1 ? 'one' : 'other'),
  ta: () => 'other',
  si: () => 'other',
};

/** The form a language gives a whole count of things. */
export const countForm = (code: TableCode, count: number): PluralForm => COUNT_RULES[code](Math.abs(count));

/** The form a language gives a whole number used as an ordinal ("21st"). */
export const ordinalForm = (code: TableCode, count: number): PluralForm =>
  ORDINAL_RULES[code](Math.abs(count));
