/**
 * Draws each edition's app icon, Android adaptive-icon layer and splash picture from the edition's own
 * drawings in src/assets/images, into assets/editions/<edition>/ (app.config.ts points the native projects
 * at them). Run it again after a drawing or config/editions.json changes, and commit what it writes:
 *
 *   node --import tsx scripts/phone/edition-pictures.ts
 */
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { NATIVE_EDITIONS } from '../../app.config';
import type { Picture } from '../../src/assets/images/picture';

const ROOT = path.resolve(__dirname, '../..');

// The drawings' two imports that need the app's runtime resolve to the stand-ins in pictures/.
const STAND_INS: Record<string, string> = {
  'react-native-svg': path.join(__dirname, 'pictures/svgElements.ts'),
  '@/components/fonts': path.join(__dirname, 'pictures/wordmarkFont.ts'),
};
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) => resolveFilename(STAND_INS[request] ?? request, ...rest);

const SIZE = 1024;
const WORDMARK_FONT_FILE =
  'node_modules/@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf';

interface Layer {
  file: string;
  picture: string;
  tint?: string;
  /** The page colour, or none for a transparent layer. */
  background?: string;
  /** The share of the square the picture may fill, each way. */
  fill: number;
}

async function drawingMarkup(picture: string, tint: string | undefined): Promise<string> {
  const module = (await import(path.join(ROOT, 'src/assets/images', `${picture}.tsx`))) as {
    default: Picture;
  };
  return renderToStaticMarkup(createElement(module.default, { width: '100%', height: '100%', tint }));
}

function page(markup: string, layer: Layer): string {
  const font = fs.readFileSync(path.join(ROOT, WORDMARK_FONT_FILE)).toString('base64');
  const box = Math.round(SIZE * layer.fill);
  return `<!doctype html><html><head><style>
    @font-face { font-family: 'Montserrat-SemiBold'; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; width: ${SIZE}px; height: ${SIZE}px; background: ${layer.background ?? 'transparent'}; }
    body { display: flex; align-items: center; justify-content: center; }
    #picture { width: ${box}px; height: ${box}px; }
    #picture svg { display: block; }
  </style></head><body><div id="picture">${markup}</div></body></html>`;
}

async function draw(browser: Browser, layer: Layer): Promise<void> {
  const tab = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  try {
    await tab.setContent(page(await drawingMarkup(layer.picture, layer.tint), layer));
    await tab.evaluate(async () => {
      await document.fonts.load("48px 'Montserrat-SemiBold'");
      await document.fonts.ready;
    });
    await tab.screenshot({ path: layer.file, omitBackground: layer.background === undefined });
  } finally {
    await tab.close();
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const edition of Object.values(NATIVE_EDITIONS)) {
      const dir = path.join(ROOT, 'assets/editions', edition.pictures);
      fs.mkdirSync(dir, { recursive: true });
      const { icon, splash } = edition;
      const layers: Layer[] = [
        { file: path.join(dir, 'icon.png'), ...icon, fill: 0.72 },
        // Launchers cut the adaptive icon to a shape inside its middle 66 %: the picture stays within it.
        { file: path.join(dir, 'adaptive-icon.png'), picture: icon.picture, tint: icon.tint, fill: 0.56 },
        { file: path.join(dir, 'splash.png'), picture: splash.picture, tint: splash.tint, fill: 1 },
      ];
      for (const layer of layers) await draw(browser, layer);
      console.log(`${edition.name}: ${layers.map((layer) => path.relative(ROOT, layer.file)).join(', ')}`);
    }
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
