// Writes the English table's first sections (src/i18n/firstSections.ts), the part the first screen ships
// with, to src/i18n/firstTable.en.json; run it after editing en.json or the list of sections:
//   node --import tsx scripts/i18n/writeFirstTable.ts
import fs from 'node:fs';
import path from 'node:path';

import { expectedFirstTable, FIRST_TABLE_FILE } from './firstTable';

fs.writeFileSync(FIRST_TABLE_FILE, expectedFirstTable());
console.log(`Wrote ${path.relative(process.cwd(), FIRST_TABLE_FILE)}.`);
