/**
 * The café's monthly subscription is charged on the first of each month at 09:00 UTC. Its dates follow the
 * clock, so the page always shows a charge that has been made and a next one still to come.
 */
export interface BillingDates {
  /** The charge before the last one. */
  previous: string;
  /** The last charge made, at or before now. */
  last: string;
  /** The next charge, after now. */
  next: string;
}

const chargeOn = (year: number, month: number) => new Date(Date.UTC(year, month, 1, 9)).toISOString();

export function billingDates(now: number = Date.now()): BillingDates {
  const today = new Date(now);
  let year = today.getUTCFullYear();
  let month = today.getUTCMonth();
  if (Date.parse(chargeOn(year, month)) > now) month -= 1;
  // Date.UTC carries a month below 0 or above 11 into the year.
  const normalised = new Date(Date.UTC(year, month, 1));
  year = normalised.getUTCFullYear();
  month = normalised.getUTCMonth();
  return {
    previous: chargeOn(year, month - 1),
    last: chargeOn(year, month),
    next: chargeOn(year, month + 1),
  };
}
