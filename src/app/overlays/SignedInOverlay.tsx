import { useEffect } from 'react';

import { loadSignedInPart } from '@/app/store/workers';
import { log } from '@/core/log';
import { lateModule, useLateModule } from '@/utils/loadOnFirstUse';

/** A failed load is asked for again after this pause, for as long as the signed-in part is open. */
const OVERLAY_RETRY_MS = 5000;

// The overlays that only the signed-in part opens travel with it: the first screen neither carries nor
// draws them.
const overlays = lateModule(loadSignedInPart, (error) =>
  log.debug('SignedInOverlay', 'The signed-in overlays could not be loaded', error),
);

export type SignedInOverlayName = 'WelcomeModal' | 'LoginConfirmModal' | 'ProfileCompanyModal';

/**
 * One root overlay of the signed-in part (the welcome sheet, the approval of a browser's sign-in, the company
 * switcher), drawn while that part is open: what raised it before its code arrived is in the store, so it
 * shows as it mounts.
 */
export function SignedInOverlay({ name }: { name: SignedInOverlayName }) {
  const { value, failed, retry } = useLateModule(overlays);
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(retry, OVERLAY_RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed, retry]);
  const Overlay = value?.[name];
  return Overlay ? <Overlay /> : null;
}
