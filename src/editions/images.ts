/*
 * Collects the imported pictures into one shared record and one for each of four editions, so that
 * screens pick artwork by key instead of by asset path. The values are components, which a screen
 * renders itself or hands to `SplashLayout`. `as const` makes the records read-only for the type
 * checker and keeps the exact keys.
 */
import appLogo from '@/assets/images/vd_icon';
import backspace from '@/assets/images/backspace';
import cyclrImage1 from '@/assets/images/cyclr-image1';
import defaultCard from '@/assets/images/default-card';
import emptyBasket from '@/assets/images/empty-basket';
import kalvenLogo from '@/assets/images/kalven/kalven-logo';
import regConfirmIdentity from '@/assets/images/reg_confirm_identity';
import right from '@/assets/images/right';
import scannerFrame from '@/assets/images/scannerFrame';
import mirrelLogo from '@/assets/images/solva/mirrel-logo';
import solvaTransparentLogo from '@/assets/images/solva/solva-transparent-logo';
import solvaRegConfirmIdentity from '@/assets/images/solva/walkthrough-qr-homepage';
import supplyChainPaymentWalkthrough from '@/assets/images/supply-chain-payment-walkthrough';
import quenbyLogoTransparent from '@/assets/images/quenby/quenby-logo-transparent';
import zorvikLogo from '@/assets/images/zorvik/zorvik-app-icon';
import zorvikBranding from '@/assets/images/zorvik/zorvik_branding';
import zorvikFooter from '@/assets/images/zorvik/zorvik_footer';

export type { Picture, PictureProps } from '@/assets/images/picture';

/** The app's own pictures, shared by every edition. */
export const Images = {
  appLogo,
  backspace,
  regConfirmIdentity,
  emptyBasket,
  scannerFrame,
  right,
  cyclrImage1,
  defaultCard,
  supplyChainPaymentWalkthrough,
} as const;

export const ZorvikImages = { zorvikLogo, zorvikBranding, zorvikFooter } as const;

/**
 * `regConfirmIdentity` is also a key of `Images`, with another drawing behind it: which one
 * appears depends on the record that a screen reads, not on the build's label.
 */
export const SolvaImages = {
  solvaTransparentLogo,
  regConfirmIdentity: solvaRegConfirmIdentity,
  mirrelLogo,
} as const;

export const KalvenImages = { kalvenLogo } as const;

export const QuenbyImages = { quenbyLogoTransparent } as const;
