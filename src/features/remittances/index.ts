import { lazyScreen } from '@/app/navigation/lazyScreen';

export { RemittanceTypes } from './RemittanceTypes';
export { RemittanceActions, setRemittanceSession } from './RemittanceActions';
export { RemittanceSelectors } from './RemittanceSelectors';
export { ReportDateFormat, formatReportDate, reportDate, sectionsOf } from './reportSections';
export type { ReportSection } from './reportSections';
export { refusalText, replySummary, tokenAndCompanyId } from './reportWorkers';
export { ReportTransactionRow } from './components/ReportTransactionRow';
export { ReportDetailStyles } from './screens/reportDetailStyles';
export type { Remittance, RemittanceBankAccount, RemittancesPage } from './RemittanceModels';

// The screens load on first use, so the workers that reach this door do not bring them along.
export const RemittanceList = lazyScreen(() => import('./screens/RemittanceList'));
export const RemittanceDetails = lazyScreen(() => import('./screens/RemittanceDetails'));
