import { pictureIcon } from './pictureIcon';

export const CashIcon = pictureIcon('CashIcon', {
  size: [16, 16],
  lines: 'M1.5 5h11v7h-11zM3.5 3h11v7M7 7a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
});

export const BankIcon = pictureIcon('BankIcon', {
  size: [20, 20],
  lines: 'M2 7.5 10 3l8 4.5zM4.5 10v5.5M8.2 10v5.5M11.8 10v5.5M15.5 10v5.5M2 18h16',
});

export const CreditArrow = pictureIcon('CreditArrow', {
  size: [16, 16],
  own: '#00a058',
  lines: 'M12.5 3.5l-9 9M3.5 6v6.5H10',
  strokeWidth: 1.8,
});

export const DebitArrow = pictureIcon('DebitArrow', {
  size: [16, 16],
  own: '#e01b22',
  lines: 'M3.5 12.5l9-9M6 3.5h6.5V10',
  strokeWidth: 1.8,
});

const LINK =
  'M7 9a3 3 0 0 0 4.2 0l2.3-2.3a3 3 0 0 0-4.2-4.2L8.1 3.7M9 7a3 3 0 0 0-4.2 0L2.5 9.3a3 3 0 0 0 4.2 4.2l1.2-1.2';

export const PaymentLink = pictureIcon('PaymentLink', { size: [16, 16], lines: LINK });

/** Payment-link sales: a link on a sheet. */
export const PaymentLinksIcon = pictureIcon('PaymentLinksIcon', {
  size: [16, 16],
  lines:
    'M3 1.5h7l3 3v10H3zM10 1.5v3h3M7 10.6a1.7 1.7 0 0 0 2.4 0l1-1a1.7 1.7 0 0 0-2.4-2.4M9 8.4a1.7 1.7 0 0 0-2.4 0l-1 1A1.7 1.7 0 0 0 8 11.8',
  strokeWidth: 1.3,
});

/** Payment settings: a card with a gear at its corner. */
export const PaymentSettingIcon = pictureIcon('PaymentSettingIcon', {
  size: [20, 20],
  lines:
    'M10 15.5H2.5a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1V10M1.5 8h16M15.5 12.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM15.5 11v1.5M15.5 16.5V18M18.5 14.5H17M14 14.5h-1.5',
});

/** Two opposed arrows: money moving both ways. */
export const TransactionTransferIcon = pictureIcon('TransactionTransferIcon', {
  size: [32, 28],
  lines: 'M3 8h25M22 2.5 28 8l-6 5.5M29 20H4M10 14.5 4 20l6 5.5',
  strokeWidth: 2,
});

/** The same picture under a second name. */
export const TransferIcon = TransactionTransferIcon;

export const WiFiIcon = pictureIcon('WiFiIcon', {
  size: [16, 16],
  lines: 'M5.9 10.9a3 3 0 0 1 4.2 0M3.75 8.75a6 6 0 0 1 8.5 0M1.6 6.6a9 9 0 0 1 12.8 0',
  solids: 'M8 12a1.25 1.25 0 1 1 0 2.5A1.25 1.25 0 0 1 8 12z',
});

export const TapToPayIcon = pictureIcon('TapToPayIcon', {
  size: [24, 24],
  lines:
    'M6.5 2.5h8a1 1 0 0 1 1 1v17a1 1 0 0 1-1 1h-8a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1zM9.5 18.5h2M18 9a4.2 4.2 0 0 1 0 6M20.5 6.5a7.8 7.8 0 0 1 0 11',
});

/** The size of the placeholder code in modules, finder marks included. */
const QR_MODULES = 21;

function finder(x: number, y: number): string {
  return `M${x} ${y}h7v7h-7zm1 1v5h5v-5zm1 1h3v3h-3z`;
}

/** A fixed pattern of modules that encodes nothing: the page shows it until a real code is made. */
function placeholderModules(): string {
  let seed = 7;
  let d = '';
  for (let y = 0; y < QR_MODULES; y += 1) {
    for (let x = 0; x < QR_MODULES; x += 1) {
      const inFinder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      seed = (seed * 48271) % 2147483647;
      if (!inFinder && seed % 5 < 2) d += `M${x} ${y}h1v1h-1z`;
    }
  }
  return d;
}

export const DefaultQRCode = pictureIcon('DefaultQRCode', {
  size: [168, 168],
  canvas: [QR_MODULES, QR_MODULES],
  own: '#000',
  solids: `${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}${placeholderModules()}`,
});
