/*
 * Takes one journey per viewport through the team list, an invitation and the notification
 * switches, comparing what the screen shows with what the sandbox stores. The steps build on each
 * other: Casey is suspended before being reinstated, and the invitation sent from the form
 * supplies the key for the later re-send and withdrawal. Changes arrive asynchronously, so most
 * are polled for or announced by a message before the next step. The journey sits in a module
 * variable so that afterEach can close it even when a test fails midway.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  // If startJourney throws, the variable is still undefined and there is nothing to close;
  // clearing it afterwards prevents a second close of an old journey.
  await journey?.close();
  journey = undefined;
});

interface CafeMember {
  key: string;
  state: string;
  emailPreferences?: string[];
  pushNotificationPreferences?: string[];
}

/**
 * Looks company 101 up anew on each call, so a polling check sees changes made since the last one.
 * A sandbox without that company throws here.
 */
const cafeMembers = (current: Journey) =>
  (
    current.sandbox.states.get('companies') as { companies: { id: number; members: CafeMember[] }[] }
  ).companies.find((company) => company.id === 101)!.members;

/**
 * A section that cannot be read within Playwright's timeout counts as empty text instead of
 * failing. Checks that a name is gone therefore accept a missing section, while checks that a name
 * is present do not.
 */
const sectionText = async (page: Page, testID: string) =>
  (await page
    .getByTestId(testID)
    .textContent()
    .catch(() => '')) ?? '';

/**
 * Needs the member's row on screen. The option is matched exactly because a loose match ignores
 * case and accepts substrings: "Suspend" would also find the name "Sam Suspended".
 */
async function confirmOption(page: Page, member: string, option: string) {
  await page.getByTestId(`member-${member}`).click();
  await page.getByText(option, { exact: true }).click();
  await page.getByTestId('ConfirmationModal/Affirmative').click();
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: Manage users lists the team by state, searches it, suspends and reinstates a member`, async () => {
    journey = await startJourney(`team-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // Set before sign-in, so that the app signs in against the changed feature list.
    setFeatures(current, ['feature.settings.manage_users', 'feature.app.pushnotifications'], []);
    await signInAsDemo(page);
    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-MANAGE_USER').click();
    await visible(page, 'suspended-users');
    assert.match(await sectionText(page, 'active-users'), /Casey Cashier/);
    assert.match(await sectionText(page, 'suspended-users'), /Sam Suspended/);
    assert.match(await sectionText(page, 'invited-users'), /rio@vandle\.test/);
    await current.shot('members');

    await page.getByTestId('member-search').fill('CASEY');
    // Dana leaving the active section is the sign that the filter has been applied; the two checks
    // after it read just once and could otherwise see the old list.
    await waitUntil(
      async () => !(await sectionText(page, 'active-users')).includes('Dana Demo'),
      'the search',
    );
    assert.match(await sectionText(page, 'active-users'), /Casey Cashier/);
    assert.doesNotMatch(await sectionText(page, 'suspended-users'), /Sam/);
    await current.shot('search');
    // Lifts the filter, since the invitation listed later does not contain "CASEY".
    await page.getByTestId('member-search').fill('');

    // Casey is suspended, then reinstated; the confirmation names the option.
    await page.getByTestId('member-member-cafe-cashier').click();
    // Done step by step instead of through confirmOption, to check and photograph the question
    // before it is confirmed.
    await page.getByText('Suspend', { exact: true }).click();
    await page.getByText('Are you sure you want to suspend this user?').waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('confirm-suspend');
    await page.getByTestId('ConfirmationModal/Affirmative').click();
    await waitUntil(
      async () => /Casey Cashier/.test(await sectionText(page, 'suspended-users')),
      'Casey suspended',
    );
    // The list on screen could change on its own; this shows that the suspension reached the
    // sandbox.
    assert.equal(
      cafeMembers(current).find((member) => member.key === 'member-cafe-cashier')?.state,
      'suspended',
    );
    await confirmOption(page, 'member-cafe-cashier', 'Reinstate');
    await waitUntil(
      async () => /Casey Cashier/.test(await sectionText(page, 'active-users')),
      'Casey reinstated',
    );
    await current.shot('reinstated');

    // An invitation with two roles joins the invited section; it is re-sent, then withdrawn.
    await page.getByTestId('invite-new-user').click();
    await page.getByTestId('invite-email').locator('input').fill('ana@shop.co');
    await page.getByTestId('role-cashier').click();
    await page.getByTestId('role-refund-viewer').click();
    await current.shot('invite');
    await page.getByTestId('invite-send').click();
    await page.getByText('Invitation sent successfully.').waitFor({ timeout: STEP_TIMEOUT });
    await waitUntil(
      async () => /ana@shop\.co/.test(await sectionText(page, 'invited-users')),
      'the invitation listed',
    );
    // The new key is not known in advance, so the invitation is found by elimination: invited,
    // keyed with the invite- prefix, and not Rio's. The wait above ensures that it exists by now.
    const invitation = cafeMembers(current).find(
      (member) =>
        member.state === 'invited' && member.key.startsWith('invite-') && member.key !== 'invite-cafe-rio',
    )!;
    await confirmOption(page, invitation.key, 'Reinvite');
    await page.getByText('Successfully re-invited users').waitFor({ timeout: STEP_TIMEOUT });
    // Deletion comes last because it removes the entry that Reinvite needs.
    await confirmOption(page, invitation.key, 'Delete');
    await waitUntil(
      async () => !/ana@shop\.co/.test(await sectionText(page, 'invited-users')),
      'the invitation gone',
    );
    await current.shot('invitation-withdrawn');

    // Notifications: one push and one e-mail switch; both kept on reopening, the unknown name too.
    await page.goBack();
    await page.getByTestId('menu-SETTING').click();
    await page.getByTestId('settings-notifications').click();
    await visible(page, 'push-section');
    await page.getByTestId('PHONE-Marketing').click();
    await page.getByText('Successfully updated').waitFor({ timeout: STEP_TIMEOUT });
    await page.getByTestId('EMAIL-RemittanceUpdates').click();
    // Polls the stored value instead of the message, which may still be showing from the push
    // switch. Comparing with true turns a missing member or list into "not yet".
    await waitUntil(
      () =>
        cafeMembers(current)
          .find((member) => member.key === 'member-demo')
          ?.emailPreferences?.includes('RemittanceUpdates') === true,
      'the e-mail choice to be saved',
    );
    await current.shot('notifications');
    const demo = cafeMembers(current).find((member) => member.key === 'member-demo')!;
    assert.ok(demo.pushNotificationPreferences?.includes('Marketing'));
    // The test never switches WeeklyDigest on, so finding it here means that saving
    // RemittanceUpdates added to the stored list instead of replacing it.
    assert.ok(demo.emailPreferences?.includes('WeeklyDigest'), 'the name the app does not offer is kept');
    assert.deepEqual(current.consoleErrors, []);
  });
}
