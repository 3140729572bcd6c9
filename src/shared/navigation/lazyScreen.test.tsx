/*
 * Walks a lazy screen through its three states: loader, loaded screen and network error with a
 * retry. The tests hold each fetch open and settle it by hand, so the state in between can be
 * checked before the outcome arrives. After each arrival or failure they call `settle` to let the
 * promise callbacks and the redraw run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle } from '@test/screenKit';

import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text testID="loaded-screen">Loaded</Text>;
}

/** A chunk whose fetch the test answers: each attempt waits until the test lets it arrive or fail. */
function chunk() {
  // One entry per call of `load`, in order: `attempts[0]` is the first fetch and `attempts[1]` the
  // retry. An entry exists as soon as `load` is called, because a promise runs its executor
  // synchronously.
  const attempts: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Loaded; Other: typeof Loaded }>((resolve, reject) => {
        attempts.push({
          // Both exports hold the same component, so a test can pick either and look for the same
          // test id.
          arrive: () => resolve({ default: Loaded, Other: Loaded }),
          fail: () => reject(new Error('network down')),
        });
      }),
  );
  return { load, attempts };
}

// The failure test matches the English wording of the error and the button.
beforeAll(() => setI18nConfig('en'));

test('the frame loader shows while the chunk loads, then the screen', async () => {
  const { load, attempts } = chunk();
  renderScreen({ name: 'Lazy', component: lazyScreen(load) });
  expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
  expect(screen.queryByTestId('loaded-screen')).toBeNull();

  attempts[0].arrive();
  await settle();
  expect(screen.getByTestId('loaded-screen')).toBeTruthy();
  expect(screen.queryByTestId('ScreenLoader')).toBeNull();
});

test('a chunk that fails shows the network error; Try again after the network returns opens the screen', async () => {
  const { load, attempts } = chunk();
  // Passing 'Other' also covers drawing a named export instead of the default one.
  renderScreen({ name: 'Lazy', component: lazyScreen(load, 'Other') });
  attempts[0].fail();
  await settle();
  expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  expect(screen.getByText('Network error')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();

  fireEvent.press(screen.getByTestId('screen-load-try-again'));
  // Checked before the second attempt is answered: the press itself starts a new fetch and puts
  // the loader back in place of the error.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
  attempts[1].arrive();
  await settle();
  expect(screen.getByTestId('loaded-screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
});

test('a preload and the first draw share one fetch, and a screen already loaded draws at once', async () => {
  const { load, attempts } = chunk();
  const Lazy = lazyScreen(load);
  Lazy.preload();
  // The first fetch is still waiting here, so this call has to join it rather than start another.
  Lazy.preload();
  attempts[0].arrive();
  await settle();
  renderScreen({ name: 'Lazy', component: Lazy });
  // There is no `settle` after rendering, so the screen must be there on the first draw, without
  // passing through the loader.
  expect(screen.getByTestId('loaded-screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
