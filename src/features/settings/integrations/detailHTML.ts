import { Fonts } from '@/components';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { dayjs, formatDateTime } from '@/utils/dates';

import type { IntegrationFlow, IntegrationFlowDetails } from '../IntegrationModels';

/** The text as HTML shows it: a value filled into the page can show as written but add no markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const replaceAll = (text: string, placeholder: string, value: string) => text.split(placeholder).join(value);

// The frame does not see the app's loaded faces: after the app's own family, the platform's sans faces, never the
// browser's serif default. Single quotes only, as the stack is filled into double-quoted style attributes.
export const FRAME_FONT_STACK = `'${Fonts.fontFamilyPrimaryRegular}', system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif`;

export interface DetailCompany {
  tradingName?: string;
  currency?: string;
}

/**
 * The flow's description page: its placeholders filled (the company's and app's names escaped), and, for an
 * enabled flow that has synchronised, the paragraph of its last sync written in UTC.
 */
export function getDetailHTML(
  flow: IntegrationFlow | undefined,
  details: IntegrationFlowDetails | '' | undefined,
  company: DetailCompany,
): string {
  const description = flow?.description;
  if (!description) return '';
  const values: [string, string][] = [
    ['{{ fontColor }}', Colors.textSecondaryConnected],
    ['{{ fontFamily }}', FRAME_FONT_STACK],
    ['{{ boxColor }}', Colors.backgroundcolor],
    ['{{ headerColor }}', Colors.textPrimary],
    ['[Platform name]', escapeHtml(appName())],
    ['[Merchant name]', escapeHtml(company.tradingName ?? '')],
    ['[Merchant currency code]', escapeHtml(company.currency ?? '')],
  ];
  const body = values.reduce(
    (text, [placeholder, value]) => replaceAll(text, placeholder, value),
    description,
  );
  const lastSync = details ? details.lastSyncDate : undefined;
  const paragraph =
    flow.enabled && lastSync
      ? `<p id="p">${escapeHtml(t('connectedApps.lastSync'))}${escapeHtml(flow.connectorName ?? '')}<br><br>` +
        `${escapeHtml(formatDateTime(dayjs.utc(lastSync)) ?? '')} <br><br><br></p>`
      : '';
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="font-family:${FRAME_FONT_STACK}">${body}${paragraph}</body></html>`
  );
}
