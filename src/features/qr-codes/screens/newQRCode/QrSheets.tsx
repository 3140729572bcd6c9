/*
 * Connects the dashboard's state to its two sheets. One sheet serves both creating and renaming,
 * and the mode picks its title, text and save handler together, so a half-typed new name is not
 * lost when another code is renamed.
 */
import { t } from '@/i18n';

import { CompanyQRDisplay } from '../../components/CompanyQRDisplay';
import { CreateNewQR } from '../../components/CreateNewQR';
import type { QrDashboard } from './useQrDashboard';

/** The sheet that creates or renames a code (and deletes one that is not the default), and the preview. */
export function QrSheets({ dashboard }: { dashboard: QrDashboard }) {
  // No code is selected at first, hence the optional read of its default mark; a missing mark
  // counts as not default.
  const { isCreateMode, selected } = dashboard;
  return (
    <>
      <CreateNewQR
        isVisible={dashboard.sheetOpen}
        title={isCreateMode ? t('home.newQRCode.createNewQR') : t('home.newQRCode.qrDetails')}
        qrText={isCreateMode ? dashboard.createText : dashboard.editText}
        onChangeNewQR={isCreateMode ? dashboard.setCreateText : dashboard.setEditText}
        onActionSave={isCreateMode ? dashboard.onActionSave : dashboard.onUpdateShop}
        isLoading={dashboard.isLoading}
        isDeleteButton={!isCreateMode && selected?.default !== true}
        onActionDelete={dashboard.deleteShopApiCall}
        onDismiss={dashboard.closeSheets}
      />
      <CompanyQRDisplay
        isVisible={dashboard.isPreviewOpen}
        onDismiss={dashboard.closeSheets}
        onExportCode={() => dashboard.onNavigateToExportQR(selected)}
        selectedLocation={selected}
      />
    </>
  );
}
