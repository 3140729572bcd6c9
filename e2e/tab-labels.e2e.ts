import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { visible } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const LANGUAGES = [
  ['en', 'English'],
  ['vi', 'Tiếng Việt'],
  ['ta', 'தமிழ்'],
  ['si', 'සිංහල'],
] as const;

// The tab bar's label line height.
const LINE = 12;

async function chooseLanguage(page: Page, tag: string, name: string) {
  await page.getByTestId('tab-SettingsTab').click();
  await visible(page, 'menu-version');
  await page.getByTestId('menu-profile').click();
  await page.getByTestId('profile-user').click();
  await page.getByTestId('personal-language').click();
  await page.getByTestId(`language-${tag}`).click();
  await page.getByTestId('personal-language').getByText(name).waitFor();
  await page.locator('[data-testid="HeaderLeft"]:visible').last().click();
  await visible(page, 'menu-version');
}

/** Each tab's label: its text, its words, the lines it draws on, and its widest line against its room. */
function labelsOf(page: Page) {
  return page.evaluate((line) => {
    const tabs = Array.from(document.querySelectorAll('[data-testid^="tab-"]'));
    return tabs.map((tab) => {
      const leaves = Array.from(tab.querySelectorAll('div')).filter(
        (element) => element.childElementCount === 0 && element.textContent,
      );
      const label = leaves[leaves.length - 1];
      const text = label?.textContent ?? '';
      const box = label?.parentElement;
      const boxStyle = box ? getComputedStyle(box) : null;
      const room =
        box && boxStyle
          ? box.clientWidth - parseFloat(boxStyle.paddingLeft) - parseFloat(boxStyle.paddingRight)
          : 0;
      // Each line as it would draw unbroken, in the label's own face and size.
      const probe = document.createElement('span');
      probe.style.font = label ? getComputedStyle(label).font : '';
      probe.style.whiteSpace = 'pre';
      probe.style.position = 'absolute';
      document.body.appendChild(probe);
      const widest = Math.max(
        0,
        ...text.split('\n').map((part) => {
          probe.textContent = part;
          return probe.getBoundingClientRect().width;
        }),
      );
      probe.remove();
      return {
        text,
        words: text.split(/\s+/).filter(Boolean).length,
        drawn: Math.round((label?.getBoundingClientRect().height ?? 0) / line),
        widest,
        room,
      };
    });
  }, LINE);
}

// A bar of seven tabs on the narrowest phone: a word wider than its tab would wrap inside itself and be cut.
test('on a 320 px phone every tab label of every language shows whole words on at most two lines', async () => {
  journey = await startJourney('tab-labels-narrow', { width: 320, height: 700 });
  const { page } = journey;
  await signInAsDemo(page);
  for (const [tag, name] of LANGUAGES) {
    await chooseLanguage(page, tag, name);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await journey.shot(`tabs-${tag}`);
    const labels = await labelsOf(page);
    assert.equal(labels.length, 7, `${tag}: the demo merchant's seven tabs`);
    for (const label of labels) {
      assert.ok(!label.text.includes('…'), `${tag}: "${label.text}" is cut`);
      assert.ok(label.drawn <= 2, `${tag}: "${label.text}" takes ${label.drawn} lines`);
      // A line wider than its room breaks inside a word, and the kit's two-line clamp cuts what follows.
      assert.ok(
        label.widest <= label.room + 0.5,
        `${tag}: "${label.text}" needs ${label.widest.toFixed(1)} px in ${label.room.toFixed(1)}`,
      );
      // More lines than words: a word is broken across lines.
      assert.ok(label.drawn <= label.words, `${tag}: "${label.text}" breaks inside a word`);
    }
  }
});
