import type { SoundApi } from './index';

/**
 * This build bundles no native audio module yet, so a phone cannot play the sound: each play is refused, which
 * callers log as a sound that could not be played, never as a sound that was heard.
 */
export const sound = {
  async play(name) {
    throw new Error(`No sound player on this device for ${name.name}.${name.extension}`);
  },
} satisfies SoundApi;
