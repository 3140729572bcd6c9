export { RemittanceTypes } from './RemittanceTypes';
export { RemittanceActions, setRemittanceSession } from './RemittanceActions';
export { RemittanceSelectors } from './RemittanceSelectors';
export {
  ReportDateFormat,
  formatReportDate,
  formatReportMoment,
  nextReportPage,
  reportDate,
  sectionsOf,
} from './reportSections';
export type { ReportSection } from './reportSections';
export { ReportTransactionRow } from './components/ReportTransactionRow';
export { ReportDetailStyles } from './screens/reportDetailStyles';
export type { Remittance, RemittanceBankAccount, RemittancesPage } from './RemittanceModels';
