/*
 * Captures a page element in the browser without a server or a temporary file. The element's clone
 * and the page's readable style rules are serialized into an SVG, which is loaded as an image,
 * painted on a canvas and encoded as JPEG. A missing element, a zero size, a failed image load or
 * a missing canvas context rejects the capture.
 */
import type { CaptureOptions, CaptureTarget, ViewCaptureApi } from './index';

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

function isElement(value: unknown): value is HTMLElement {
  // The typeof test comes first because naming an undefined HTMLElement outside a browser would
  // throw.
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

function pageStyles(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // A sheet from another origin cannot be read; the picture goes without it.
    }
  }
  return rules.join('\n');
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are in place before the source is set, so neither outcome can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The view could not be drawn as a picture'));
    image.src = source;
  });
}

/**
 * Draws the laid-out view, with the page's styles, into an SVG picture, paints that on a white canvas and
 * hands back the canvas as a JPEG data address: the browser's stand-in for a temporary picture file.
 */
async function captureJpeg(target: CaptureTarget, options: CaptureOptions): Promise<string> {
  const node = (target as { current?: unknown }).current;
  if (!isElement(node)) throw new Error('The view to capture is not laid out');
  const width = Math.ceil(node.offsetWidth);
  const height = Math.ceil(node.offsetHeight);
  if (width === 0 || height === 0) throw new Error('The view to capture has no size');

  const frame = document.createElementNS(XHTML, 'div');
  frame.setAttribute('style', `width:${width}px;height:${height}px;background:#fff`);
  const style = document.createElementNS(XHTML, 'style');
  style.textContent = pageStyles();
  frame.appendChild(style);
  // A clone is used because appending the node itself would move it out of the page.
  frame.appendChild(node.cloneNode(true));
  const markup = new XMLSerializer().serializeToString(frame);
  const svg =
    `<svg xmlns="${SVG}" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${markup}</foreignObject></svg>`;
  // Encoding matters: a bare # in a colour such as #fff would start the address's fragment and cut
  // the picture short.
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  // JPEG has no transparency, so unpainted canvas areas would otherwise come out black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/jpeg', options.quality);
}

export const viewCapture = {
  isAvailable: () => typeof document !== 'undefined',
  captureJpeg,
} satisfies ViewCaptureApi;
