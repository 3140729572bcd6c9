// On a device, frame callbacks and the end of a native-driven animation run between renders; the stock test
// stand-ins run them on bare timers, so a navigator's entry animation or a sheet's closing would update
// components behind React's back. Each runs inside act(), as one rendering step, unless the testing library
// is waiting with act() switched off (its waitFor does that), when updates need no act().
import { act } from 'react';
import { NativeModules } from 'react-native';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

function renderingStep(step: () => void): void {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(step);
  else step();
}

global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => renderingStep(() => callback(jest.now())), 0) as unknown as number;

type AnimationEnd = (result: { finished: boolean }) => void;

NativeModules.NativeAnimatedModule.startAnimatingNode = (
  _animationId: number,
  _nodeTag: number,
  _config: unknown,
  endCallback: AnimationEnd,
) => {
  setTimeout(() => renderingStep(() => endCallback({ finished: true })), 16);
};
