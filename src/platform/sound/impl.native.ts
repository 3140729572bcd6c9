import { createAudioPlayer } from 'expo-audio';

import type { SoundApi, SoundName } from './index';
import { BUNDLED_SOUNDS } from './sounds';

export const sound = {
  async play(name: SoundName) {
    const file = `${name.name}.${name.extension}`;
    const asset = BUNDLED_SOUNDS[file];
    if (asset === undefined) throw new Error(`The sound ${file} is not bundled`);
    const player = createAudioPlayer(asset);
    // Each play has a player of its own, released once its sound has played to the end.
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    try {
      player.play();
    } catch (error) {
      subscription.remove();
      player.remove();
      throw error;
    }
  },
} satisfies SoundApi;
