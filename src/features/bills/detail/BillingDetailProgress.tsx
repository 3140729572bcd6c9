/*
 * Passes a bill's current step and timeline steps to StepIndicator, at half opacity once the bill
 * is deleted.
 */
import type { Bill } from '../BillModels';
import { currentStepOf, timelineSteps } from './billProgress';
import { StepIndicator } from './StepIndicator';

export function BillingDetailProgress({ currentBill }: { currentBill: Bill }) {
  return (
    <StepIndicator
      currentStep={currentStepOf(currentBill)}
      data={timelineSteps(currentBill)}
      opacity={currentBill.deleted ? 0.5 : 1}
    />
  );
}
