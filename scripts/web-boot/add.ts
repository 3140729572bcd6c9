// Writes the boot request's early send into index.html of a web export, with the build's settings:
//   API_URL=… API_VERSION=… node --import tsx scripts/web-boot/add.ts [dist]
import { addEarlyBoot, bootSettingsOf } from './earlyBoot';

const dist = process.argv[2] ?? 'dist';
addEarlyBoot(dist, bootSettingsOf(process.env));
console.log(`${dist}/index.html sends the boot request before the app's scripts run.`);
