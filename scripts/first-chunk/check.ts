// Fails when the web export's first-screen scripts or unlock's scripts carry what should load on first use, or
// the first screen lacks the loader that fetches it:
//   node --import tsx scripts/first-chunk/check.ts [dist]
import { firstChunkModules, missing, offenders, UNLOCK_FORBIDDEN, unlockModules } from './rules';

const dist = process.argv[2] ?? 'dist';
const modules = firstChunkModules(dist);
const unlock = unlockModules(dist);
const found = offenders(modules);
const unlockFound = offenders(unlock, UNLOCK_FORBIDDEN);
const lacking = missing(modules);
for (const reason of lacking) console.error(`The first screen lacks ${reason}.`);
for (const [where, list] of [
  ['The first screen', found],
  ['Unlock', unlockFound],
] as const) {
  if (list.length === 0) continue;
  console.error(`${where} loads ${list.length} module(s) that must wait for first use:`);
  for (const { module, reason } of list) console.error(`  ${module}  (${reason})`);
}
if (found.length > 0 || unlockFound.length > 0 || lacking.length > 0) process.exit(1);
console.log(
  `First-screen scripts: ${modules.length} modules; unlock's: ${unlock.length}; none that must wait for first use.`,
);
