import { log } from '@/core/log';
import { OrderSoundConfig } from '@/utils/constants';

/** The new-order sound until the shop's sound player is part of this build: each play is logged. */
export function playOrderSound(): void {
  log.debug('OrderSound', 'play', `${OrderSoundConfig.name}.${OrderSoundConfig.extension}`);
}
