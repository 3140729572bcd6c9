import { getPaymentCycleMonthTitle } from '../billVocabulary';

export const MAX_PAYMENT_CYCLES = 2;
const DAYS = Array.from({ length: 31 }, (_, index) => index + 1);

export interface DayLine {
  day: number;
  title: string;
  chosen: boolean;
  disabled: boolean;
}

/** Days 1 to 31; the unchosen ones are closed while exactly two are chosen. */
export function dayLines(chosen: readonly number[]): DayLine[] {
  const full = chosen.length === MAX_PAYMENT_CYCLES;
  return DAYS.map((day) => {
    const isChosen = chosen.some((entry) => Number(entry) === day);
    return { day, title: getPaymentCycleMonthTitle(day), chosen: isChosen, disabled: !isChosen && full };
  });
}

/** A press on a day: a chosen day leaves, others keeping their order; a new one joins at the end while room is left. */
export function toggleDay(chosen: readonly number[], day: number): number[] {
  if (chosen.some((entry) => Number(entry) === day)) return chosen.filter((entry) => Number(entry) !== day);
  return chosen.length < MAX_PAYMENT_CYCLES ? [...chosen, day] : [...chosen];
}
