// On a device, frame callbacks, the end of a native-driven animation and the navigators' own clean-up after a
// transition run between renders; in tests they run on bare timers, so a navigator's entry animation, a
// sheet's closing or the tab navigator letting go of the tab it left would update components behind React's
// back. Each runs inside act(), as one rendering step, unless the testing library is waiting with act()
// switched off (its waitFor does that), when updates need no act(). App code gets no such help: an update of
// its own outside act() is still reported.
import { act } from 'react';
import { NativeModules } from 'react-native';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

const realSetTimeout = global.setTimeout;
const NAVIGATOR_CODE = '/node_modules/@react-navigation/';

function renderingStep(step: () => void): void {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(step);
  else step();
}

const navigatorAwareSetTimeout = ((
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  const fromNavigator = typeof callback === 'function' && new Error().stack?.includes(NAVIGATOR_CODE);
  if (!fromNavigator) return realSetTimeout(callback, ms, ...args);
  return realSetTimeout(() => renderingStep(() => callback(...args)), ms);
}) as typeof setTimeout;
global.setTimeout = navigatorAwareSetTimeout;

/** A timer for a rendering step: the test's fake clock when it has one, else the real one. */
function later(step: () => void, ms: number): ReturnType<typeof setTimeout> {
  const schedule = global.setTimeout === navigatorAwareSetTimeout ? realSetTimeout : global.setTimeout;
  return schedule(() => renderingStep(step), ms);
}

global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  later(() => callback(jest.now()), 0) as unknown as number;

type AnimationEnd = (result: { finished: boolean }) => void;

NativeModules.NativeAnimatedModule.startAnimatingNode = (
  _animationId: number,
  _nodeTag: number,
  _config: unknown,
  endCallback: AnimationEnd,
) => {
  later(() => endCallback({ finished: true }), 16);
};
