/** The theme entry point: the spacing and line-height scales with the edition's name and brand colours. */
export { Spacing, LineHeight } from './scales';
export { appName, brandColorPalette } from '@/editions/brand';
