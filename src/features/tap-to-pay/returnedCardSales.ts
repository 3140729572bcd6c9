// Each kept sale is returned to until the user leaves its status screen by Back: then it is left until the next
// sign-in. A status screen closed by anything else (the sign-in resetting the screens) is opened again by the
// next host.
const returned = new Set<string>();

export const returnedCardSales = {
  has: (saleId: string) => returned.has(saleId),
  add: (saleId: string) => void returned.add(saleId),
  /** A sign-out: the next user to sign in is returned to their kept sale again. */
  forget: () => returned.clear(),
};
