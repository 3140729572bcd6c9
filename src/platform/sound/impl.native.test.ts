/*
 * Tests the phone's sound player against a mocked expo-audio, so no real audio is played. Each
 * player the mock creates goes into a shared list, emptied before every test, through which the
 * tests see what was started and released. A fake player's finish() stands for the sound reaching
 * its end.
 */
import { createAudioPlayer } from 'expo-audio';

import { BUNDLED_SOUNDS } from './sounds';

type StatusListener = (status: { didJustFinish: boolean }) => void;

interface FakePlayer {
  play: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
  finish(): void;
  listenerRemoved: jest.Mock;
}

const players: FakePlayer[] = [];

// The test run replaces every device service by its fake; this file tests the phone's player itself.
const { sound } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

// Jest hoists this above the imports and the requireActual call, so the real player module gets
// the mocked createAudioPlayer too.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

beforeEach(() => {
  players.length = 0;
  jest.mocked(createAudioPlayer).mockImplementation(() => {
    let listener: StatusListener | undefined;
    const listenerRemoved = jest.fn();
    const player: FakePlayer = {
      play: jest.fn(),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, next: StatusListener) => {
        // Kept so that finish() can later report the end of playback to the code under test.
        listener = next;
        return { remove: listenerRemoved };
      }),
      finish: () => listener?.({ didJustFinish: true }),
      listenerRemoved,
    };
    players.push(player);
    return player as unknown as ReturnType<typeof createAudioPlayer>;
  });
});

test('plays the bundled file on a player of its own, released once the sound has ended', async () => {
  await sound.play({ name: 'ordersound', extension: 'mp3' });
  expect(createAudioPlayer).toHaveBeenCalledWith(BUNDLED_SOUNDS['ordersound.mp3']);
  const [player] = players;
  expect(player.play).toHaveBeenCalledTimes(1);
  // Releasing the player as soon as play() returns would cut the sound off, so it must still be
  // held here.
  expect(player.remove).not.toHaveBeenCalled();
  player.finish();
  expect(player.remove).toHaveBeenCalledTimes(1);
  expect(player.listenerRemoved).toHaveBeenCalledTimes(1);
});

test.each([
  ['a sound that is not bundled', 'missing', () => undefined, /not bundled/],
  [
    'a player that cannot start',
    'ordersound',
    () =>
      jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
        // Replaces the default fake for one call: play() throws at once, so the listener never
        // hears an end and the release has to come from the catch block.
        const player = {
          play: jest.fn(() => {
            throw new Error('audio session refused');
          }),
          remove: jest.fn(),
          addListener: jest.fn(() => ({ remove: jest.fn() })),
        };
        players.push(player as unknown as FakePlayer);
        return player as unknown as ReturnType<typeof createAudioPlayer>;
      }),
    /audio session refused/,
  ],
])('%s is refused, and no player is left behind', async (_label, name, arrange, message) => {
  arrange();
  await expect(sound.play({ name, extension: 'mp3' })).rejects.toThrow(message);
  // An unbundled sound is refused before a player is created, so this loop has a player to check
  // only in the case where starting fails.
  for (const player of players) expect(player.remove).toHaveBeenCalledTimes(1);
});
