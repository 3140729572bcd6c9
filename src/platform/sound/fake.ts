import type { SoundApi, SoundName } from './index';

/** Every sound asked for, oldest first. */
export const plays: SoundName[] = [];

let failure: Error | undefined;

/** Plays from now on fail with `error` until reset (or `undefined` to play again). */
export function failPlays(error: Error | undefined): void {
  failure = error;
}

export function resetSoundFake(): void {
  plays.length = 0;
  failure = undefined;
}

export const sound = {
  async play(name: SoundName) {
    plays.push(name);
    if (failure) throw failure;
  },
} satisfies SoundApi;
