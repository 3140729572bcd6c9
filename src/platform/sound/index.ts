/** A bundled sound, named as the app's sound settings name it. */
export interface SoundName {
  name: string;
  extension: string;
}

/** The device's sound player: `play` settles when the sound has started, and rejects when it cannot play. */
export interface SoundApi {
  play(sound: SoundName): Promise<void>;
}

export { sound } from './impl';
