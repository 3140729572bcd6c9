/*
 * Picks the name, logo, text overrides and chooser colours that go with the running edition's
 * label. The exported getters for name, logo and overrides go through one lookup, which asks for
 * the label on each call and falls back to a default record. The colour pair compares the label
 * itself and does not use the table.
 */
import type { TableCode, TranslationTable } from '@/i18n/types';
import kalvenEn from '@/i18n/overrides/kalven.en.json';
import kalvenVi from '@/i18n/overrides/kalven.vi.json';
import solvaEn from '@/i18n/overrides/solva.en.json';
import vandlePayEn from '@/i18n/overrides/vandle_pay.en.json';
import zorvikEn from '@/i18n/overrides/zorvik.en.json';

import { Images, KalvenImages, QuenbyImages, SolvaImages, ZorvikImages, type Picture } from './images';
import { Colors } from './palette';
import { productLabel, productLabels } from './productLabels';

interface Edition {
  name: string;
  logo: Picture;
  /**
   * Partial: a language without a table here is simply missing, so readers must expect undefined
   * for its code.
   */
  overrides: Partial<Record<TableCode, TranslationTable>>;
}

/**
 * Keyed by plain string, so the compiler does not report a label that has no entry; it gets the
 * fallback record instead.
 */
const EDITIONS: Record<string, Edition> = {
  [productLabels.VANDLE_PAY]: {
    name: 'Vandle Pay',
    logo: Images.appLogo,
    overrides: { en: vandlePayEn as TranslationTable },
  },
  [productLabels.ZORVIK]: {
    name: 'Zorvik mPOS',
    logo: ZorvikImages.zorvikLogo,
    overrides: { en: zorvikEn as TranslationTable },
  },
  [productLabels.TASSO]: { name: 'Tasso Plus', logo: Images.appLogo, overrides: {} },
  [productLabels.KALVEN]: {
    name: 'Kalven mPOS',
    logo: KalvenImages.kalvenLogo,
    overrides: { en: kalvenEn as TranslationTable, vi: kalvenVi as TranslationTable },
  },
  [productLabels.SOLVA]: {
    name: 'Solva Business',
    logo: SolvaImages.solvaTransparentLogo,
    overrides: { en: solvaEn as TranslationTable },
  },
  [productLabels.QUENBY]: {
    name: 'Quenby Merchant',
    logo: QuenbyImages.quenbyLogoTransparent,
    overrides: {},
  },
};

// A label outside the table takes Vandle Pay's name and logo but none of its text overrides.
const OTHER_EDITION: Edition = { name: 'Vandle Pay', logo: Images.appLogo, overrides: {} };

function edition(): Edition {
  const label = productLabel();
  // Only the table's own keys count. A bare index would find inherited members for a label such as
  // "constructor" and return something that is no edition.
  return Object.prototype.hasOwnProperty.call(EDITIONS, label) ? EDITIONS[label] : OTHER_EDITION;
}

/** The edition's display name. */
export function appName(): string {
  return edition().name;
}

/**
 * The same picture as getBrandLogo, wrapped in a record.
 */
export function appLogo(): { transparentLogo: Picture } {
  return { transparentLogo: edition().logo };
}

export function getBrandLogo(): Picture {
  return edition().logo;
}

export interface BrandColorPair {
  primaryColor: string;
  primaryColorReduced: string;
  /**
   * Set for one label only; callers must cope with its absence.
   */
  primaryColorBlended?: string;
}

/** The colour pair of the location chooser: black for Vandle Pay, green for every other label. */
export function brandColorPalette(): BrandColorPair {
  if (productLabel() === productLabels.VANDLE_PAY) {
    return {
      primaryColor: Colors.black,
      primaryColorReduced: Colors.vdBrandGreenReduced,
      primaryColorBlended: Colors.black,
    };
  }
  return { primaryColor: Colors.vdBrandGreen, primaryColorReduced: Colors.vdBrandGreenReduced };
}

/** The edition's text-override tables by table code. */
export function getBrandTranslationFiles(): Partial<Record<TableCode, TranslationTable>> {
  return edition().overrides;
}
