// Fails when the web export's first-screen scripts or unlock's scripts carry what should load on first use, the
// first screen lacks the loader that fetches it, or the sign-in road names a text the first English table lacks:
//   node --import tsx scripts/first-chunk/check.ts [dist]
import english from '../../src/i18n/tables/en.json';
import { FIRST_SECTIONS } from '../../src/i18n/firstSections';
import {
  firstChunkModules,
  missing,
  offenders,
  PIN_SCREEN_FORBIDDEN,
  pinScreenModules,
  strayKeys,
  UNLOCK_FORBIDDEN,
  unlockModules,
} from './rules';

const dist = process.argv[2] ?? 'dist';
const modules = firstChunkModules(dist);
const unlock = unlockModules(dist);
const found = offenders(modules);
const unlockFound = offenders(unlock, UNLOCK_FORBIDDEN);
const pinFound = offenders(pinScreenModules(dist), PIN_SCREEN_FORBIDDEN);
const lacking = missing(modules);
const stray = strayKeys(dist, new Set(Object.keys(english)), new Set(FIRST_SECTIONS));
for (const reason of lacking) console.error(`The first screen lacks ${reason}.`);
for (const [where, list] of [
  ['The first screen', found],
  ['Unlock', unlockFound],
  ["The pin screen's chunk", pinFound],
] as const) {
  if (list.length === 0) continue;
  console.error(`${where} loads ${list.length} module(s) that must wait for first use:`);
  for (const { module, reason } of list) console.error(`  ${module}  (${reason})`);
}
if (stray.length > 0) {
  console.error(
    `The sign-in road names ${stray.length} key(s) of sections the first English table lacks ` +
      '(add the section to src/i18n/firstSections.ts and write the table again):',
  );
  for (const { key, module } of stray) console.error(`  ${key}  (${module})`);
}
if ([found, unlockFound, pinFound, lacking, stray].some((list) => list.length > 0)) process.exit(1);
console.log(
  `First-screen scripts: ${modules.length} modules; unlock's: ${unlock.length}; none that must wait for first use; ` +
    'every text key of the sign-in road is in the first English table.',
);
