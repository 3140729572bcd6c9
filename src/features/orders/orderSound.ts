import { log } from '@/core/log';
import { sound } from '@/platform/sound';
import { OrderSoundConfig } from '@/utils/constants';

/** Plays the new-order sound once; a sound that cannot play is only logged. */
export function playOrderSound(): void {
  const failed = (error: unknown) => log.debug('ShopHelpers', 'cannot play the sound file', error);
  try {
    sound.play(OrderSoundConfig).catch(failed);
  } catch (error) {
    failed(error);
  }
}
