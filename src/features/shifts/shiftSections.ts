import { ReportDateFormat, formatReportDate, reportDate, sectionsOf } from '@/features/remittances';
import { capitalizeFirstLetter } from '@/utils/text';

import { isOpenShift, type Shift } from './ShiftsModels';

/**
 * The shifts newest started first (to the second), in the open shifts' group and one group per month in
 * which shifts ended; the open shift, normally the latest started, heads the list.
 */
export function shiftSections(shifts: readonly Shift[], currentShiftTitle: string) {
  return sectionsOf(
    shifts,
    (shift) => reportDate(shift.startTime).unix(),
    (shift) =>
      isOpenShift(shift)
        ? currentShiftTitle
        : capitalizeFirstLetter(formatReportDate(shift.endTime, ReportDateFormat.MONTH)),
  );
}
