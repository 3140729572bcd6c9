import { FontAwesome5 } from '@/components/icons';
import { GeneralTooltip } from '@/components/Tooltip';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The tap-to-pay prompt's footer on a device that cannot take card payments. */
export function NfcNotSupportedNotice() {
  return (
    <GeneralTooltip
      description={t('tapToPay.nfcNotSupported')}
      icon={<FontAwesome5 name="android" size={20} color={Colors.white} />}
    />
  );
}
