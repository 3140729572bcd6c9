import { buildSetting } from '@/core/buildSettings';

/** The edition labels a build can carry; code compares `PRODUCT_LABEL` with these, case-sensitively. */
export const productLabels = {
  VANDLE_PAY: 'VANDLE_PAY',
  ZORVIK: 'ZORVIK',
  TASSO: 'TASSO',
  KALVEN: 'KALVEN',
  SOLVA: 'SOLVA',
  QUENBY: 'QUENBY',
} as const;

export type ProductLabel = (typeof productLabels)[keyof typeof productLabels];

/** The environment names the build setting `ENV` is compared with. */
export const environments = {
  DEV: 'dev',
  QA: 'qa',
  UAT: 'uat',
  PROD: 'prod',
} as const;

/** The build's edition label as set; any text, including one outside `productLabels`. */
export function productLabel(): string {
  return buildSetting('PRODUCT_LABEL') ?? '';
}
