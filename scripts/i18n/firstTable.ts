import fs from 'node:fs';
import path from 'node:path';

import { FIRST_SECTIONS } from '../../src/i18n/firstSections';
import type { TranslationTable } from '../../src/i18n/types';

/** The first table's file, beside the service that reads it. */
export const FIRST_TABLE_FILE = path.join(__dirname, '..', '..', 'src', 'i18n', 'firstTable.en.json');

/** The English table's file, the one translators edit. */
export const ENGLISH_TABLE_FILE = path.join(__dirname, '..', '..', 'src', 'i18n', 'tables', 'en.json');

/**
 * The text of the first table: the `sections` of `english`, each whole, in the English table's order. A section
 * the table lacks is refused, so a renamed section cannot leave the first screen without its texts.
 */
export function firstTableText(
  english: TranslationTable,
  sections: readonly string[] = FIRST_SECTIONS,
): string {
  const lacking = sections.filter((section) => !Object.prototype.hasOwnProperty.call(english, section));
  if (lacking.length > 0) throw new Error(`The English table has no section ${lacking.join(', ')}`);
  const first = Object.fromEntries(Object.entries(english).filter(([section]) => sections.includes(section)));
  return `${JSON.stringify(first, null, 2)}\n`;
}

/** The first table as the English table's file says it should be today. */
export function expectedFirstTable(): string {
  return firstTableText(JSON.parse(fs.readFileSync(ENGLISH_TABLE_FILE, 'utf8')) as TranslationTable);
}
