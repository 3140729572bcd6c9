// Cuts the first-screen scripts of a web export into parts that compile while they download:
//   node --import tsx scripts/first-chunk/split.ts [dist]
import { splitFirstScreenScripts } from './parts';

const dist = process.argv[2] ?? 'dist';
console.log(`First-screen scripts: index.html loads ${splitFirstScreenScripts(dist)} parts.`);
