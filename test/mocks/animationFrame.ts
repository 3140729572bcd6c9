// On a device a frame callback runs between renders; the stock test stand-in runs it on a bare timer, so a
// navigator's entry animation (started two frames after mount) would update components behind React's back.
// Each frame runs inside act(), as one rendering step, unless the testing library is waiting with act()
// switched off (its waitFor does that), when updates need no act().
import { act } from 'react';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(() => callback(jest.now()));
    else callback(jest.now());
  }, 0) as unknown as number;
