import fs from 'node:fs';
import path from 'node:path';

// Every native service folder with a fake is replaced by that fake: its `impl` module (picked per platform by
// the bundler) resolves to `fake.ts` in every test.
const platformDir = path.resolve(__dirname, '..', '..', 'src', 'platform');
for (const service of fs.readdirSync(platformDir)) {
  const mockFake = path.join(platformDir, service, 'fake.ts');
  if (fs.existsSync(mockFake)) {
    jest.mock(path.join(platformDir, service, 'impl'), () => jest.requireActual(mockFake));
  }
}
