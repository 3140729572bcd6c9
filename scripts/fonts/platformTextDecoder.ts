// The woff2 coder's runtime needs the platform's full text decoder, not the narrower one the app's tests run with.
// Imported before the font tools, which build their decoder as they load.
import { TextDecoder } from 'node:util';

globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
