/*
 * Walks three seeded accounts through the screens behind the profile tab, comparing the visible
 * result with the stored rows where something is saved. Each test signs in through a stored
 * session and enters by openProfileRow; goBack then returns to the profile home, from which the
 * next row can be pressed. The locators look at visible elements, because covered screens stay in
 * the page and would otherwise give double matches. Each test ends by requiring an empty error
 * list before closing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo's people on their profile tab: Kemi renames herself; Ada, whose name her payout account
// locks, keeps her addresses, follows her referral earnings and opens the help center; Chinedu,
// verified, finds his name locked.

const app = webApp({ seed: 'demo' });

/**
 * These numbers select seeded accounts through createUser. The expected locks, referral totals and
 * addresses come from the seed, so changing a number changes what its test finds.
 */
const ADA_PHONE = '+2348000000001';
const CHINEDU_PHONE = '+2348000000002';
const KEMI_PHONE = '+2348000003701';

/** The screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const shownButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Matches by accessible label, so the tests also fail if a field loses its label or the label is
 * reworded.
 */
const shownField = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * The tests call this right after opening the app, so the first timeout has to cover the initial
 * load as well as the click.
 */
async function openProfileRow(page: Page, row: string) {
  await page.getByRole('tab', { name: /Profile/ }).click({ timeout: 30000 });
  await shownButton(page, row).click({ timeout: 20000 });
}

/**
 * Works on the top screen's button; a covered screen may hold another one with the same name.
 */
async function goBack(page: Page) {
  await shownButton(page, 'Go back').click();
}

test('Kemi renames herself and sees the new name on her profile home', async () => {
  const kemi = await createUser({ phone: KEMI_PHONE, fullName: 'Kemi Balogun' });
  const { page, errors, close } = await app.open({ session: await storedSession(kemi) });

  await openProfileRow(page, 'Edit Profile');
  // Filling waits until the field takes typing: once the verification summary has loaded.
  await shownField(page, 'Full name').fill('  Kemi Adeyemi ', { timeout: 15000 });
  // Needs no long timeout of its own: the name field above has already waited for the form to
  // become editable.
  await shownField(page, 'Email').fill('kemi@example.ng');
  await shownButton(page, 'Save Changes').click();
  await shown(page, 'Saved.').waitFor({ timeout: 15000 });
  // The name was typed with spaces around it, "  Kemi Adeyemi ", and must be stored as "Kemi
  // Adeyemi".
  assert.deepEqual(await sql('select full_name, email from public.users where id = $1', [kemi.id]), [
    { full_name: 'Kemi Adeyemi', email: 'kemi@example.ng' },
  ]);

  await goBack(page);
  // The profile home was drawn before the rename, so this shows that it picks up the new name on
  // return and does not keep the old one.
  await shown(page, 'Kemi Adeyemi').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await close();
});

test('Ada sees her name locked by her payout account, adds and removes an address, sees ₦600 earned and opens the help center', async () => {
  const ada = await createUser({ phone: ADA_PHONE, fullName: 'Ada Obi' });
  const { page, errors, close } = await app.open({ session: await storedSession(ada) });
  const dialogs: string[] = [];
  // Records whole messages, unlike a title alone, because the body names the address about to be
  // removed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await openProfileRow(page, 'Edit Profile');
  await shown(
    page,
    'Your name is locked because you added a bank account for payouts — it had to match the name on it at the time. Contact support if your legal name has changed.',
  ).waitFor({ timeout: 15000 });
  await goBack(page);

  await shownButton(page, 'Addresses').click();
  // Waits until the saved list has loaded, whether it is empty or already holds a "Home" address.
  // first() is needed because or() can match several elements, which waitFor would reject.
  await shown(page, 'No saved addresses').or(shown(page, 'Home')).first().waitFor({ timeout: 15000 });
  await shownField(page, 'Label (e.g. Home, Office)').fill('Office');
  await shownField(page, 'Street address').fill('12 Marina, Lagos Island');
  await shownButton(page, 'Save address').click();
  await shown(page, '12 Marina, Lagos Island').waitFor({ timeout: 15000 });
  const office = await sql<{ id: string }>("select id from public.addresses where user_id = $1 and label = 'Office'", [ada.id]);
  // One row exactly: a form that saved twice would leave two rows and fail here.
  assert.equal(office.length, 1);

  const removeButtons = shownButton(page, 'Remove');
  // The buttons share one name, so the new address is reached by position: with two addresses,
  // count() is 2 and nth(1) is pressed. This relies on the newest address being listed last.
  await removeButtons.nth((await removeButtons.count()) - 1).click();
  await shown(page, '12 Marina, Lagos Island').waitFor({ state: 'detached', timeout: 15000 });
  // Confirms that the last button really belonged to the new address, and that removing it asked
  // once.
  assert.deepEqual(dialogs, ['Remove address?\n\nRemove "Office" from your saved addresses?']);
  assert.deepEqual(await sql("select id from public.addresses where user_id = $1 and label = 'Office'", [ada.id]), []);
  await goBack(page);

  await shownButton(page, 'Refer & Earn').click();
  await shown(page, 'ADAOBI23').waitFor({ timeout: 15000 });
  await page.getByLabel('Total earnings: ₦600', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByLabel('People referred: 2', { exact: true }).waitFor();
  // Three reward rows are expected beside two people referred, so the list is not one row per
  // person. count() does not wait; the two labels above show that the figures have arrived.
  assert.equal(await shown(page, 'Referral reward').count(), 3);
  // The browser has no share sheet here: the press is passed over.
  await shownButton(page, 'Share invite').click();
  await goBack(page);

  await shownButton(page, 'Help Center').click();
  await shown(page, 'What if my artisan doesn’t show up?').waitFor({ timeout: 15000 });
  // Only the start of the link's name is matched, which leaves the support address free to change.
  await page.getByRole('link', { name: /^Email support at / }).waitFor();

  assert.deepEqual(errors, []);
  await close();
});

test('Chinedu, verified, finds his name locked with the verified text', async () => {
  const chinedu = await createUser({ phone: CHINEDU_PHONE, fullName: 'Chinedu Okafor', role: 'artisan' });
  const { page, errors, close } = await app.open({ session: await storedSession(chinedu) });

  await openProfileRow(page, 'Edit Profile');
  await shown(
    page,
    'Your name is locked because your identity is verified — it has to stay the name that was checked. Contact support if your legal name has changed.',
  ).waitFor({ timeout: 15000 });
  // getAttribute gives null when an attribute is missing, so an editable field fails here. The
  // locked field is still a text field, read-only and holding the name, and is not replaced by
  // plain text.
  assert.equal(await shownField(page, 'Full name').getAttribute('readonly'), '');
  assert.equal(await shownField(page, 'Full name').inputValue(), 'Chinedu Okafor');
  assert.deepEqual(errors, []);
  await close();
});
