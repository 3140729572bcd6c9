import type { CaptureTarget, ViewCaptureApi } from './index';

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

function pageStyles(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // A sheet from another origin cannot be read; the snapshot goes without it.
    }
  }
  return rules.join('\n');
}

/**
 * The browser build has no way to turn a view into a JPEG file. It keeps what was rendered instead: a
 * self-contained HTML snapshot of the view (its markup and the page's styles) as a data address. It is not a
 * picture; the simulated printer shows it as the receipt it took.
 */
export const viewCapture = {
  isAvailable: () => typeof document !== 'undefined',
  async captureJpeg(target: CaptureTarget) {
    const node = (target as { current?: unknown }).current;
    if (!isElement(node)) throw new Error('The view to capture is not laid out');
    const html =
      '<!doctype html><html><head><meta charset="utf-8"><style>' +
      pageStyles() +
      '</style></head><body style="margin:0;background:#fff">' +
      `<div style="position:relative;width:${node.offsetWidth}px">` +
      node.outerHTML +
      '</div></body></html>';
    return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
  },
} satisfies ViewCaptureApi;
