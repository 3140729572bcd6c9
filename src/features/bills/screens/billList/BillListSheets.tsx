/*
 * Draws the two overlays of the bill list, each shown or hidden by state in `list`. Picking an
 * archive or payment option closes the menu, and the hook opens the matching sheet after a delay.
 */
import { ActionsheetCustom } from '@/components';
import { t } from '@/i18n';

import type { BillOption } from '../../billVocabulary';
import { BillingDetailBottomModal } from '../../components/BillingDetailBottomModal';
import type { BillList } from './useBillList';

/** The options menu of the chosen bills, and the sheet that confirms an approval, archive or payment mark. */
export function BillListSheets({ list }: { list: BillList }) {
  const { sheet, sheetTexts } = list;
  // `sheetTexts` has no entry for null, so each lookup is guarded. Only the approval has a button
  // text; the other sheets pass undefined.
  return (
    <>
      <ActionsheetCustom
        isShow={list.menuOpen}
        options={list.menuOptions}
        cancelButtonTitle={t('general.cancel')}
        onSelectOption={(option) => list.onSelectOption(option as BillOption)}
        onCancel={list.closeMenu}
        testID="BillingList/Options"
      />
      <BillingDetailBottomModal
        isVisible={sheet !== null}
        title={sheet ? sheetTexts[sheet].title : ''}
        description={sheet ? sheetTexts[sheet].description : ''}
        buttonTitle={sheet ? sheetTexts[sheet].button : undefined}
        onDismissModal={list.closeSheet}
        onConfirm={list.confirmSheet}
      />
    </>
  );
}
