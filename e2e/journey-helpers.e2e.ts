import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { firstShown } from './support/session';

// The journeys' own helpers, on a page of their own: no app build or sandbox needed.
describe('journey helpers', () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });
  after(async () => {
    await browser.close();
  });

  it('firstShown keeps no element alive once the screen around it is gone', async () => {
    const page = await browser.newPage();
    const devtools = await page.context().newCDPSession(page);
    // Each round draws a new screen in place of the last, as a sale's screens follow one another.
    const screens = 20;
    for (let round = 0; round < screens; round += 1) {
      await page.setContent(
        `<main><div data-testid="later">later</div><div data-testid="choice-${round}">choose</div></main>`,
      );
      assert.equal(await firstShown(page, [`choice-${round}`, 'missing']), `choice-${round}`);
    }
    await page.setContent('<main></main>');
    await devtools.send('HeapProfiler.collectGarbage');
    const { result: prototype } = await devtools.send('Runtime.evaluate', {
      expression: 'HTMLDivElement.prototype',
    });
    assert.ok(prototype.objectId);
    const { objects } = await devtools.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId,
    });
    const { result: count } = await devtools.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    // A handle held per call would keep an element of every round's screen alive.
    assert.ok(Number(count.value) <= 2, `${String(count.value)} elements of past screens are alive`);
    await page.close();
  });
});
