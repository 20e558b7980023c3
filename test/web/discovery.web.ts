/*
 * Checks which artisans the customer is offered, and in which order, with and without a position.
 * Both tests sign in the same demo account and turn the visible cards into short strings through
 * `cards`, which are compared as an ordered list. `cards` reads the page at once without retrying,
 * so a wait for some telltale text has to come before it whenever the list changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo customer Ada Obi browses the demo artisans around Lagos from her home in Lekki.

const app = webApp({ seed: 'demo' });

const LEKKI = { latitude: 6.4478, longitude: 3.4723 };
const ADA_PHONE = '+2348000000001';

async function adaSession(): Promise<string> {
  return storedSession(await createUser({ phone: ADA_PHONE, fullName: 'Ada Obi' }));
}

/**
 * Without `exact` the text matches as a case-insensitive substring, so a name is also found inside
 * a longer line. More than one visible match makes `waitFor` fail.
 */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

/** Each artisan card on the page, in order: the name, and the distance when it shows one. */
async function cards(page: Page): Promise<string[]> {
  // The screens beneath the top one stay in the page, hidden.
  const texts = await page.locator('[data-testid^="artisan-card-"]').filter({ visible: true }).allInnerTexts();
  // A card reading "CO", "Chinedu Okafor", "· 0.3km" loses the initials and becomes `'Chinedu
  // Okafor 0.3'`. A card without a distance gives the name alone, and one with no lines left gives
  // an empty string.
  return texts.map((text) => {
    // Lines without icon glyphs; the pill and the avatar's initials come before the name.
    const lines = text
      .replace(/[\uE000-\uF8FF]/g, '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && line !== 'Featured' && !/^[A-Z]{1,2}$/.test(line));
    // The distance needs the leading dot and exactly one decimal: "· 12.7km" yields `12.7`, while
    // "12km" yields nothing.
    const distance = /· (\d+\.\d)km/.exec(text)?.[1];
    return distance === undefined ? (lines[0] ?? '') : `${lines[0] ?? ''} ${distance}`;
  });
}

test('Ada near Lekki sees the catalogue, the featured artisan and the ranked artisans near her, and searches', async () => {
  const { page, errors, close } = await app.open({
    session: await adaSession(),
    context: { permissions: ['geolocation'], geolocation: LEKKI },
  });
  await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('Ada', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Electrician, From ₦5,000' }).waitFor({ timeout: 10000 });
  // The name before the first comma must itself be free of commas, while the price may hold one,
  // so "Electrician, From ₦5,000" counts.
  assert.equal(await page.getByRole('button', { name: /^[^,]+, From ₦/ }).count(), 12);
  await page.getByText('Featured Artisans', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Near you', { exact: true }).waitFor();
  // A distance on the page shows that the ranked list has loaded, which the immediate read in
  // `cards` depends on.
  await page.getByText('· 0.3km').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Enable location access to see artisans near you.').count(), 0);
  assert.deepEqual(await cards(page), [
    'Emeka Nwosu',
    'Chinedu Okafor 0.3',
    'Amaka Nnaji 4.0',
    'Emeka Nwosu 2.6',
    'Musa Danjuma 2.8',
    'Kemi Lawal 6.0',
    'Sani Musa 1.2',
    'Ifeanyi Obi 5.6',
    // Both owe money, so they come last.
    'Tunde Bakare 12.7',
    'Bola Adeyemi 13.4',
  ]);

  await page.getByRole('button', { name: 'Plumber, From ₦5,000' }).click();
  const field = page.getByPlaceholder('Search artisans...');
  await field.waitFor({ timeout: 10000 });
  await shown(page, 'Ifeanyi Obi').waitFor({ timeout: 10000 });
  assert.deepEqual(await cards(page), ['Chinedu Okafor 0.3', 'Ifeanyi Obi 5.6']);

  await field.fill('ifea');
  // Detached here means that no visible match is left. The home screen underneath may still hold
  // the name, and the filter in `shown` keeps it from blocking this wait.
  await shown(page, 'Chinedu Okafor').waitFor({ state: 'detached', timeout: 10000 });
  await shown(page, 'Ifeanyi Obi').waitFor({ timeout: 10000 });
  assert.deepEqual(await cards(page), ['Ifeanyi Obi 5.6']);

  await field.fill('');
  // Both plumbers have to be back before the switch is pressed; otherwise the text search, not the
  // switch, could account for Ifeanyi's absence.
  await shown(page, 'Chinedu Okafor').waitFor({ timeout: 10000 });
  await page.getByRole('switch', { name: 'Verified only' }).click();
  await shown(page, 'Ifeanyi Obi').waitFor({ state: 'detached', timeout: 10000 });
  await shown(page, 'Chinedu Okafor').waitFor({ timeout: 10000 });
  assert.deepEqual(await cards(page), ['Chinedu Okafor 0.3']);

  await page.locator('[data-testid^="artisan-card-"]').filter({ visible: true }).first().click();
  await page.getByRole('heading', { name: 'Chinedu Okafor', exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await close();
});

test('with location blocked the home lists the top rated artisans without distances, and its bell opens the notifications', async () => {
  // An empty permission list still counts as context options, so the page gets its own context
  // with geolocation not granted.
  const { page, errors, close } = await app.open({ session: await adaSession(), context: { permissions: [] } });
  await page.getByText('Top rated', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('Enable location access to see artisans near you.', { exact: true }).waitFor();
  // Yetunde is absent from the list ranked by position, so her name tells that the top rated list
  // has arrived.
  await page.getByText('Yetunde Ade').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Near you', { exact: true }).count(), 0);
  assert.deepEqual(await cards(page), [
    'Emeka Nwosu',
    'Amaka Nnaji',
    'Chinedu Okafor',
    'Emeka Nwosu',
    'Yetunde Ade',
    'Musa Danjuma',
    'Kemi Lawal',
    'Ifeanyi Obi',
    'Tunde Bakare',
    'Sani Musa',
    'Bola Adeyemi',
  ]);

  // The bell opens the notifications center above the tabs.
  await page.getByRole('button', { name: /^Notifications, \d+\+? unread$/ }).click();
  await page.getByText('Quote received', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await close();
});
