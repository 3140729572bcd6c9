import { useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { TapToPaySlice } from './TapToPaySelectors';
import { device } from '@/platform/device';
import { MinesecModule } from '@/platform/softpos';

import { isTapToPayActive } from './activeTerminal';
import { TapToPaySelectors } from './TapToPaySelectors';

/**
 * Whether a sale screen may take cards now: the activation rule, then on Android the SoftPOS app's own answer
 * to whether it is installed, which arrives later and wins.
 */
export function useTapToPayActive(): boolean {
  const store = useStore<TapToPaySlice>();
  const metadata = useSelector(TapToPaySelectors.getResellerMetadata);
  const status = useSelector(TapToPaySelectors.getMinesecActivationStatus);
  const active = isTapToPayActive(metadata, status);
  // One question per change of the installation or its activation; an answer to an older one is not read.
  const question = useMemo(() => ({ metadata, status }), [metadata, status]);
  const [answer, setAnswer] = useState<{ question: object; installed: boolean } | null>(null);

  useEffect(() => {
    if (!active || !device.onAndroid() || !MinesecModule.isPresent()) return undefined;
    let live = true;
    const take = (installed: boolean) => {
      if (live) setAnswer({ question, installed });
    };
    try {
      MinesecModule.isSoftPosInstalled(TapToPaySelectors.getMinesecKey(store.getState()), take);
    } catch {
      queueMicrotask(() => take(false));
    }
    return () => {
      live = false;
    };
  }, [active, question, store]);

  const installed = answer?.question === question ? answer.installed : true;
  return active && installed;
}
