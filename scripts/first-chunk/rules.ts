import fs from 'node:fs';
import path from 'node:path';

/**
 * The screen each tab of the tab bar opens on (the tab bar's own list, `tabScreens`). Some lie outside a
 * feature's screens folder, so they are named one by one.
 */
export const TAB_SCREENS: readonly string[] = [
  '/src/features/new-sale/screens/NewSaleScreen.tsx',
  '/src/features/transactions/screens/TransactionScreen.tsx',
  '/src/features/shops/screens/ProductListing.tsx',
  '/src/features/shops/scanner/ScanQRCodeLoginOrFindShopScreen.tsx',
  '/src/features/qr-codes/screens/NewQRCode.tsx',
  '/src/features/invoices/screens/ListInvoicesScreen.tsx',
  '/src/features/settings/screens/MenuScreen.tsx',
  '/src/features/bills/screens/BillingListScreen.tsx',
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What may never run before the first screen, each with the reason the check gives. */
export const FORBIDDEN: readonly { pattern: RegExp; reason: string }[] = [
  { pattern: new RegExp(`(${TAB_SCREENS.map(escaped).join('|')})$`), reason: "a tab's screen" },
  {
    pattern: /\/src\/features\/(?!auth\/)[^/]+\/(screens|components)\//,
    reason: 'a screen or component of a signed-in feature',
  },
  { pattern: /\/src\/features\/(?!auth\/)[^/]+\/[^/]*Stack\.tsx$/, reason: 'a feature stack' },
  {
    pattern: /\/src\/app\/navigation\/(LoggedInStack|placeholderStacks)\.tsx$|\/src\/app\/navigation\/tabs\//,
    reason: 'the signed-in navigation',
  },
  { pattern: /\/node_modules\/mqtt\//, reason: 'the MQTT client' },
  { pattern: /\/node_modules\/@sentry\//, reason: 'the crash-report SDK' },
  { pattern: /\/src\/realtime\/mqttChannel\.ts$/, reason: 'the realtime channel' },
  {
    pattern: /\/src\/i18n\/tables\/(?!en\.json$)[^/]+\.json$/,
    reason: 'a translation table other than English',
  },
  { pattern: /\/node_modules\/dayjs\/locale\//, reason: 'a date-locale other than English' },
  { pattern: /\/src\/components\/gallery\/(?!galleryEnabled\.ts$)/, reason: 'the kit gallery' },
  // The identity library's phone entry asks for this storage; the browser build keeps its tokens elsewhere.
  { pattern: /\/node_modules\/@react-native-async-storage\//, reason: 'the phone-only key-value storage' },
];

/** What the first screen cannot do without: every load on first use goes through it. */
export const REQUIRED: readonly { pattern: RegExp; reason: string }[] = [
  {
    pattern: /\/node_modules\/expo\/src\/async-require\/index\.ts$/,
    reason: 'the loader of the parts that load on first use',
  },
];

export interface Offender {
  module: string;
  reason: string;
}

/** The modules among `sources` that must wait for first use. */
export function offenders(sources: readonly string[]): Offender[] {
  const found: Offender[] = [];
  for (const module of sources) {
    const rule = FORBIDDEN.find(({ pattern }) => pattern.test(module));
    if (rule) found.push({ module, reason: rule.reason });
  }
  return found;
}

/** What of REQUIRED the first-screen `sources` lack, by reason. */
export function missing(sources: readonly string[]): string[] {
  return REQUIRED.filter(({ pattern }) => !sources.some((module) => pattern.test(module))).map(
    ({ reason }) => reason,
  );
}

/** The scripts index.html loads before anything else runs, as paths inside `distDir`. */
export function initialScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => path.join(distDir, src.replace(/^\//, '')));
  if (scripts.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return scripts;
}

/** The modules of the first-screen scripts of a web export, read from the source map beside each script. */
export function firstChunkModules(distDir: string): string[] {
  return initialScripts(distDir).flatMap((script) => {
    const mapFile = `${script}.map`;
    if (!fs.existsSync(mapFile)) {
      throw new Error(
        `${path.relative(distDir, mapFile)} is missing: export with source maps (SOURCE_MAPS=1)`,
      );
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources?: unknown };
    if (!Array.isArray(map.sources)) throw new Error(`${mapFile} lists no sources`);
    return map.sources.filter((source): source is string => typeof source === 'string');
  });
}
