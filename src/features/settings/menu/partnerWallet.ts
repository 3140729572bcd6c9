import { MirrelPackageName, MirrelURL } from '@/shared/deeplinks/DeeplinkConstants';
import { log } from '@/core/log';
import { t } from '@/i18n';
import { appLauncher } from '@/platform/app-launcher';
import { links } from '@/platform/links';
import { Toast } from '@/utils/toast';

const SCOPE = 'MenuScreen';

/**
 * Starts the partner wallet app; when it is not installed, opens its store page; when even that fails, says so.
 * A build that cannot start other apps does nothing.
 */
export async function openPartnerWallet(): Promise<void> {
  if (!appLauncher.available()) return;
  try {
    await appLauncher.openApplication(MirrelPackageName);
    return;
  } catch (error) {
    log.debug(SCOPE, '>> [openPartnerWallet] >> not started', error);
  }
  try {
    await links.openURL(MirrelURL);
  } catch (error) {
    log.debug(SCOPE, '>> [openPartnerWallet] >> no store page', error);
    Toast.show(t('strings.TITLE_ERROR_GENERAL'));
  }
}
