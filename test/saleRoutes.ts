// The routes a sale screen may open; in screen tests each shows the parameters it was opened with.
export const SALE_ROUTES = [
  'CashPayment',
  'QRCodePaymentList',
  'LinkPayment',
  'Receipt',
  'ActivateTapToPayScreen',
  'SettingsStack',
];
