// Imported first so that its clean-up (unmounting what a test drew) runs before the hooks below.
import { configure } from '@testing-library/react-native';

import { installQuietConsole } from './console';
import { runTestEnd } from './teardown';

const quiet = installQuietConsole();

// Key derivation and whole-screen renders take seconds on a loaded machine; a test that hangs still fails.
jest.setTimeout(20_000);
// The same goes for the wait on a screen's answer: a passcode is hashed in script before the screen moves on, and
// a first run on a fresh clone hashes while every worker is still compiling.
configure({ asyncUtilTimeout: 15_000 });

// Screens draw their icons at once, as they do once the app has warmed the icon fonts' full glyph maps (the kit's
// own test shows the wait for them). Loaded after the test file, so its mocks hold for the icons too.
beforeAll(async () => {
  const { loadIconGlyphs } = await import('@/components/icons/glyphs/iconGlyphs');
  await loadIconGlyphs();
});

// Each test answers for what it printed, its unmount included; lines printed outside any test fail the file.
afterEach(() => {
  runTestEnd();
  quiet.check();
});
afterAll(() => quiet.check());
