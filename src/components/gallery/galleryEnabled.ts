import { buildSetting } from '@/core/buildSettings';

/** The gallery is a development tool: only builds with DEV_TOOLS "1" offer it. */
export function isKitGalleryEnabled(): boolean {
  return buildSetting('DEV_TOOLS') === '1';
}
