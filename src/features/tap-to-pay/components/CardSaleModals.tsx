import { useState } from 'react';

import { ConfirmationModal } from '@/components';
import { t } from '@/i18n';

import { ExternalReaderModal } from '../externalReader/ExternalReaderModal';
import type { useCardSaleRunner } from '../useCardSaleRunner';

type Runner = ReturnType<typeof useCardSaleRunner>;

/**
 * What a card sale may put on its host's screen before the card: the NFC-off prompt and the reader chain.
 * Most sales need neither, so they are drawn from the first opening on (and then stay, for their closing).
 */
export function CardSaleModals({ runner }: { runner: Runner }) {
  const open = runner.nfcOff || runner.readerOpen;
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened && !open) return null;
  return (
    <>
      <ConfirmationModal
        isVisible={runner.nfcOff}
        title={t('strings.nfcDisabledTitle')}
        description={t('strings.nfcDisabledDesc')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={runner.openNfcSettings}
        onCancel={runner.closeNfcOff}
        onDismissModal={runner.closeNfcOff}
      />
      <ExternalReaderModal
        isVisible={runner.readerOpen}
        onConnectSuccess={runner.readerConnected}
        onDismiss={runner.readerDismissed}
        canGoNextIfAlreadyConnectedToDevice
      />
    </>
  );
}
