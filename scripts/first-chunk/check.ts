// Fails when the web export's first-screen scripts carry what should load on first use:
//   node --import tsx scripts/first-chunk/check.ts [dist]
import { firstChunkModules, offenders } from './rules';

const dist = process.argv[2] ?? 'dist';
const modules = firstChunkModules(dist);
const found = offenders(modules);
if (found.length > 0) {
  console.error(`The first screen loads ${found.length} module(s) that must wait for first use:`);
  for (const { module, reason } of found) console.error(`  ${module}  (${reason})`);
  process.exit(1);
}
console.log(`First-screen scripts: ${modules.length} modules, none that must wait for first use.`);
