import { useEffect, useRef, useState } from 'react';

import { Toast } from '@/utils/toast';
import { t } from '@/i18n';

import { applyKey, isFull, newPinModel, pinText, samePin, type PinModel } from './PinModel';

/** The slide values of a new passcode: typed once, then confirmed. */
export const NewPasscodeSlide = { ENTER_PIN: 'ENTER_PIN', CONFIRM_PIN: 'CONFIRM_PIN' } as const;

const NEXT_SLIDE_DELAY_MS = 200;

interface NewPasscodeState {
  first: PinModel;
  second: PinModel;
  /** 0 while the first entry is typed, 1 while it is confirmed. */
  step: 0 | 1;
  busy: boolean;
}

const initialState = (): NewPasscodeState => ({
  first: newPinModel(),
  second: newPinModel(),
  step: 0,
  busy: false,
});

/**
 * A new passcode typed twice. When both entries agree the screen is busy and `onAgreed` receives the
 * passcode (and the way back to the start); entries that differ are both emptied, the first step shows again and a toast says why.
 */
export function useNewPasscode(onAgreed: (passcode: string, restart: () => void) => void) {
  // Kept outside the drawn state too, so that presses faster than a redraw each see the latest entry.
  const [state, setState] = useState(initialState);
  const latest = useRef(state);
  const agreed = useRef(onAgreed);
  useEffect(() => {
    agreed.current = onAgreed;
  }, [onAgreed]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const update = (next: NewPasscodeState) => {
    latest.current = next;
    setState(next);
  };

  /** Back to empty entries on the first step, not busy: the way back when the agreed passcode went nowhere. */
  const restart = () => update(initialState());

  const press = (key: string) => {
    const current = latest.current;
    if (current.busy) return;
    if (current.step === 0) {
      const first = applyKey(current.first, key);
      update({ ...current, first });
      if (isFull(first)) {
        timers.current.push(
          setTimeout(() => {
            if (latest.current.step === 0 && isFull(latest.current.first))
              update({ ...latest.current, step: 1 });
          }, NEXT_SLIDE_DELAY_MS),
        );
      }
      return;
    }
    const second = applyKey(current.second, key);
    if (!isFull(second)) {
      update({ ...current, second });
      return;
    }
    if (samePin(current.first, second)) {
      update({ ...current, second, busy: true });
      agreed.current(pinText(second), restart);
      return;
    }
    update(initialState());
    Toast.show(t('auth.pin.passcodeIncorrect'));
  };

  return { ...state, press, restart };
}
