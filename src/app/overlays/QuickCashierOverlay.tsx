import { useState } from 'react';
import { useSelector } from 'react-redux';

import { DeepLinkSelectors } from '@/shared/deeplinks/DeepLinkSelectors';
import { loadSignedInPart } from '@/app/store/workers';
import { log } from '@/core/log';
import { lateModule, useLateModule } from '@/utils/loadOnFirstUse';

// The quick cashier travels with the signed-in part, so the first screen never carries it.
const container = lateModule(
  () => loadSignedInPart().then((module) => module.DeepLinkTapToPayContainer),
  (error) => log.debug('QuickCashierOverlay', 'The quick cashier could not be loaded', error),
);

function LoadedQuickCashier() {
  const { value: Container } = useLateModule(container);
  return Container ? <Container /> : null;
}

/**
 * The last root overlay: mounted with the first tap-to-pay payment a link asks for, and kept from then on, so
 * that what the sale leaves on screen (the NFC prompt) outlives the payment it ended.
 */
export default function QuickCashierOverlay() {
  const pending = useSelector(DeepLinkSelectors.hasDeeplinkPayment);
  const [needed, setNeeded] = useState(pending);
  if (pending && !needed) setNeeded(true);
  return needed ? <LoadedQuickCashier /> : null;
}
