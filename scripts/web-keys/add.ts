// Writes the key store's early open into index.html of a web export:
//   node --import tsx scripts/web-keys/add.ts [dist]
import { addEarlyKeyOpen } from './earlyOpen';

const dist = process.argv[2] ?? 'dist';
addEarlyKeyOpen(dist);
console.log(`${dist}/index.html opens the key store before the app's scripts run.`);
