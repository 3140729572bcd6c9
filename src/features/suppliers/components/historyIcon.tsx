import { ArchivedIcon, BankAccountIcon, InfoIcon, NoteIcon, RefreshIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { SUPPLIER_ACTION_TYPE } from '@/features/bills';

const ICONS = {
  [SUPPLIER_ACTION_TYPE.SUPPLIER_UPDATED]: InfoIcon,
  [SUPPLIER_ACTION_TYPE.SUPPLIER_ARCHIVED]: ArchivedIcon,
  [SUPPLIER_ACTION_TYPE.SUPPLIER_UNARCHIVED]: RefreshIcon,
  [SUPPLIER_ACTION_TYPE.BANK_ACCOUNT_UPDATED]: BankAccountIcon,
  [SUPPLIER_ACTION_TYPE.SUPPLIER_CREATED]: RefreshIcon,
  [SUPPLIER_ACTION_TYPE.SUPPLIER_REMARK]: NoteIcon,
} as const;

/** The picture of a history entry by its kind; the information picture for a kind the app does not know. */
export function HistoryIcon({ actionType }: { actionType?: string }) {
  const Icon =
    actionType !== undefined && Object.prototype.hasOwnProperty.call(ICONS, actionType)
      ? ICONS[actionType as keyof typeof ICONS]
      : InfoIcon;
  return <Icon color={Colors.black} />;
}
