import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

type ResolveFilename = (
  request: string,
  parent: { filename?: string | null } | undefined,
  ...rest: unknown[]
) => string;

const SRC = path.resolve(__dirname, '..', '..', 'src');
const REPLACED: Record<string, string> = {
  'react-native': 'react-native-web',
  'expo-constants': path.join(__dirname, 'stubs', 'expoConstants.ts'),
};
// Icon sets ship JSX in plain .js files, which node cannot load; nothing in the store draws one.
const ICON_SETS = '@expo/vector-icons';
const ICON_SET_STUB = path.join(__dirname, 'stubs', 'iconSet.ts');
// The web build's font files are assets of the bundler, not modules.
const FONT_FILE = /\.woff2$/;
const FONT_FILE_STUB = path.join(__dirname, 'stubs', 'fontFile.ts');
const APP_STORAGE_INDEX = path.join(SRC, 'platform', 'app-storage', 'index.ts');
const APP_STORAGE_STUB = path.join(__dirname, 'stubs', 'appStorage.ts');
const WEB_SUFFIXES = ['.web.ts', '.web.tsx', '.web.js'];
const webVariants = new Map<string, string>();

/** The `.web` sibling of a resolved file, as the web bundler would pick it. */
function webVariant(resolved: string): string {
  const known = webVariants.get(resolved);
  if (known) return known;
  const ext = path.extname(resolved);
  let picked = resolved;
  if (ext && !resolved.endsWith(`.web${ext}`)) {
    const base = resolved.slice(0, -ext.length);
    picked = WEB_SUFFIXES.map((suffix) => base + suffix).find((file) => fs.existsSync(file)) ?? resolved;
  }
  webVariants.set(resolved, picked);
  return picked;
}

/**
 * Lets node load the app's store the way the web build does: react-native is react-native-web, `.web` files
 * win, and the platform services are their in-memory fakes, except the app-state store, which is the browser's
 * own over in-memory local storage (the storage under test).
 */
export function installWebResolution(): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const loader = Module as unknown as { _resolveFilename: ResolveFilename };
  const original = loader._resolveFilename;
  loader._resolveFilename = function resolveForWeb(request, parent, ...rest) {
    const from = parent?.filename ?? '';
    // The app-state store is the browser's own, over in-memory local storage and keys (stubs/appStorage.ts).
    if (request === './impl' && from === APP_STORAGE_INDEX) return APP_STORAGE_STUB;
    if (request === './impl' && from.startsWith(SRC)) {
      const fake = path.join(path.dirname(from), 'fake.ts');
      if (fs.existsSync(fake)) return fake;
    }
    if (request === ICON_SETS || request.startsWith(`${ICON_SETS}/`)) return ICON_SET_STUB;
    if (FONT_FILE.test(request)) return FONT_FILE_STUB;
    try {
      return webVariant(original.call(this, REPLACED[request] ?? request, parent, ...rest));
    } catch (error) {
      // A module that exists only per platform ("./impl" beside impl.web.ts).
      if (!request.startsWith('.')) throw error;
      return original.call(this, `${request}.web`, parent, ...rest);
    }
  };
}
