// Writes the faces the language sheet draws the Tamil and Sinhala names in, cut down to those names' letters:
//   node --import tsx scripts/fonts/build.ts
// Run again after a language's name changes (the unit test of these faces says when).
import fs from 'node:fs';
import path from 'node:path';

import { NAME_FACES, NAME_FACES_DIR, nameCharacters, nameSubset } from './nameFaces';

async function main() {
  fs.mkdirSync(NAME_FACES_DIR, { recursive: true });
  for (const face of NAME_FACES) {
    const woff2 = await nameSubset(face);
    fs.writeFileSync(path.join(NAME_FACES_DIR, face.file), woff2);
    console.log(`${face.file}: ${nameCharacters(face)} → ${woff2.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
