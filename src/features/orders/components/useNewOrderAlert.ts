import { useCallback, useEffect, useRef, useState } from 'react';

import { OrderModeConfig } from '@/utils/constants';

/**
 * The new-order alert: a count since it was last dismissed, the modal, and the sound repeated every
 * `loopingTime` until `timeoutTime` after the latest order that started it.
 */
export function useNewOrderAlert(playSound: () => void) {
  const [count, setCount] = useState(0);
  const [visible, setVisible] = useState(false);
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const play = useRef(playSound);
  useEffect(() => {
    play.current = playSound;
  }, [playSound]);

  const stopSound = useCallback(() => {
    clearInterval(repeat.current);
    clearTimeout(stop.current);
    repeat.current = undefined;
    stop.current = undefined;
  }, []);

  /** Counts one order; in view it shows the modal (and rings when `withSound`). Gives whether it showed. */
  const raise = useCallback(
    (inView: boolean, withSound: boolean) => {
      setCount((current) => current + 1);
      if (!inView) return false;
      setVisible(true);
      if (withSound) {
        stopSound();
        play.current();
        repeat.current = setInterval(() => play.current(), OrderModeConfig.loopingTime);
        stop.current = setTimeout(stopSound, OrderModeConfig.timeoutTime);
      }
      return true;
    },
    [stopSound],
  );

  const dismiss = useCallback(() => {
    stopSound();
    setVisible(false);
    setCount(0);
  }, [stopSound]);

  useEffect(() => stopSound, [stopSound]);

  return { count, visible, raise, dismiss };
}
