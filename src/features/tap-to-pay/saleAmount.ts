/**
 * The amount handed to the card terminal: the held amount in the currency's main unit, in the shortest decimal
 * form with "." and no grouping (1050 gives "10.5", 1000 gives "10", 1 gives "0.01"). Every currency's amounts
 * are held multiplied by 100, those without decimals too, so each is divided by 100: a held 150000 JPY is
 * "1500", the yen the customer pays.
 */
export function saleAmountText(amount: number): string {
  const minor = Math.round(Math.abs(amount));
  const sign = amount < 0 && minor > 0 ? '-' : '';
  const whole = Math.floor(minor / 100);
  const cents = minor % 100;
  if (cents === 0) return `${sign}${whole}`;
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}
