// Fails when the web export's first-screen scripts carry what should load on first use, or lack the loader
// that fetches it:
//   node --import tsx scripts/first-chunk/check.ts [dist]
import { firstChunkModules, missing, offenders } from './rules';

const dist = process.argv[2] ?? 'dist';
const modules = firstChunkModules(dist);
const found = offenders(modules);
const lacking = missing(modules);
for (const reason of lacking) console.error(`The first screen lacks ${reason}.`);
if (found.length > 0) {
  console.error(`The first screen loads ${found.length} module(s) that must wait for first use:`);
  for (const { module, reason } of found) console.error(`  ${module}  (${reason})`);
}
if (found.length > 0 || lacking.length > 0) process.exit(1);
console.log(`First-screen scripts: ${modules.length} modules, none that must wait for first use.`);
