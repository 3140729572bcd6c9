import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { Fonts } from '@/components';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { IntegrationFlow, IntegrationFlowDetails } from '../IntegrationModels';

dayjs.extend(utc);

/** The text as HTML shows it: a value filled into the page can show as written but add no markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const replaceAll = (text: string, placeholder: string, value: string) => text.split(placeholder).join(value);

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
    ['{{ fontFamily }}', Fonts.fontFamilyPrimaryRegular],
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
        `${dayjs.utc(lastSync).format('MM/DD/YYYY @HH:mm')} <br><br><br></p>`
      : '';
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body>${body}</body>${paragraph}</html>`
  );
}
