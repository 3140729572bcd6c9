/*
 * Builds the text from an ordered table of label and value pairs, chosen by isSoftPOS. With no
 * installation, the empty object stands in and each label is still written, followed by nothing.
 */
import type { TapToPayInstallation } from './TapToPayModels';

/** The installation as the text a row tap copies: one "label value" line each, every line ending in a break. */
export function connectionInfoText(
  installation: TapToPayInstallation | undefined,
  isSoftPOS: boolean,
): string {
  const data = installation ?? {};
  const metadata = data.resellerMetadata;
  // The two tables differ in source as well as length: the merchant ID comes from the minesec
  // metadata for SoftPOS, otherwise from the installation itself.
  const lines: [string, string | undefined][] = isSoftPOS
    ? [
        ['Trading name: ', data.tradingName],
        ['Currency: ', data.currency],
        ['Device ID: ', data.deviceId],
        ['Device name: ', metadata?.minesec?.terminal?.deviceName],
        ['Merchant ID: ', metadata?.minesec?.merchant?.id],
        ['Merchant name: ', metadata?.minesec?.merchant?.mchName],
        ['Terminal ID: ', data.terminalId],
      ]
    : [
        ['Trading name: ', data.tradingName],
        ['Currency: ', data.currency],
        ['Device ID: ', data.deviceId],
        ['Installation ID: ', metadata?.installationId],
        ['Merchant ID: ', data.merchantId],
        ['Terminal ID: ', data.terminalId],
      ];
  return lines.map(([label, value]) => `${label}${value ?? ''}\n`).join('');
}
