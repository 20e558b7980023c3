/*
 * Sends a booking request through the form as a customer, then opens a second session as the
 * artisan to see the lead counted. The chosen day is worked out once and used both to fill the
 * date field and to check the stored row. The browser context and the SQL both use Lagos time, so
 * the typed hour can be compared directly with the saved one. The artisan's page is opened only
 * after the booking has been stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo customer Ada Obi books the demo painter Kemi Lawal from her profile, with a photo and
// a time of her choosing, and Kemi sees the new lead counted on her Leads tab.

const app = webApp({ seed: 'demo' });

const LEKKI = { latitude: 6.4478, longitude: 3.4723 };
/**
 * The time zone makes the browser read 15:30 as Lagos time whatever the machine's own zone is.
 * Granting geolocation in advance avoids a permission prompt that nothing here would answer.
 */
const LAGOS = { timezoneId: 'Africa/Lagos', permissions: ['geolocation'], geolocation: LEKKI };

// A 1 × 1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Tomorrow's date in Lagos (always an hour ahead of UTC), as the date input writes it. */
function tomorrowInLagos(): string {
  // Shifting by one hour lets the UTC methods read Lagos dates. At 23:30 UTC on 31 May it is 00:30
  // on 1 June in Lagos, so adding a day gives 2 June; without the shift the result would be 1
  // June. setUTCDate carries over month and year ends.
  const lagos = new Date(Date.now() + 3600000);
  lagos.setUTCDate(lagos.getUTCDate() + 1);
  return lagos.toISOString().slice(0, 10);
}

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Drops private-use characters, where icon fonts keep their glyphs, and folds line breaks into
 * single spaces. A badge "1" above the label "Leads" thus reads as "1 Leads".
 */
async function tabTexts(page: Page): Promise<string[]> {
  return (await page.getByRole('tab').allInnerTexts()).map((text) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

test('Ada books Kemi from her profile with a photo and a time, lands on the confirmation, and Kemi counts one lead', async () => {
  const ada = await createUser({ phone: '+2348000000001', fullName: 'Ada Obi' });
  const kemi = await createUser({ phone: '+2348000000403', fullName: 'Kemi Lawal', role: 'artisan' });
  const { page, errors, close } = await app.open({ session: await storedSession(ada), context: LAGOS });

  await shown(page, 'Kemi Lawal').first().click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Book Now' }).click({ timeout: 15000 });
  await shown(page, 'Describe the job').waitFor({ timeout: 10000 });

  await page.getByPlaceholder('What needs fixing? Be as specific as you can.').fill('Paint the living room walls white');
  // The wait starts before the click and is awaited afterwards; started later, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: PHOTO });
  // Waits for the preview to exist in the page, without requiring that it counts as visible.
  await page.getByRole('img', { name: 'Photo 1' }).waitFor({ state: 'attached', timeout: 10000 });

  // Kept in a variable so that a run crossing midnight still checks the day it typed.
  const day = tomorrowInLagos();
  await page.getByRole('button', { name: 'Change date' }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Change time' }).click();
  await page.getByLabel('Time', { exact: true }).fill('15:30');
  await page.getByRole('button', { name: 'Done' }).click();
  await shown(page, 'Change time').waitFor();
  // \s also accepts the narrow no-break space that some browser versions put before PM; a plain
  // space would not.
  await page.getByText(/· 3:30\sPM$/).filter({ visible: true }).waitFor({ timeout: 10000 });

  // Nothing has clicked an address, so this proves that Home is selected on its own.
  assert.equal(await page.getByRole('radio', { name: /Home/ }).getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: 'Send Request' }).click();
  await page
    .getByTestId('booking-confirmation')
    .filter({ visible: true })
    .getByText('Booking Request Sent', { exact: true })
    .waitFor({ timeout: 20000 });

  // The time is converted to Lagos and formatted as text in SQL, which keeps the test machine's
  // zone out of the comparison.
  const [booking] = await sql<{ status: string; photos: string[]; preferred_datetime: string; artisan_id: string }>(
    `select status, photos, to_char(preferred_datetime at time zone 'Africa/Lagos', 'YYYY-MM-DD HH24:MI') as preferred_datetime,
            artisan_id
     from public.bookings where customer_id = $1 and status = 'requested'`,
    [ada.id],
  );
  assert.equal(booking?.artisan_id, 'a0000000-0000-4000-8000-000000000403');
  assert.equal(booking?.preferred_datetime, `${day} 15:30`);
  assert.equal(booking?.photos.length, 1);
  // The photo's path must contain a folder named after the customer's own id.
  assert.ok(booking?.photos[0]?.includes(`/booking-photos/${ada.id}/`));
  assert.deepEqual(errors, []);

  const artisanSide = await app.open({ session: await storedSession(kemi), context: LAGOS });
  await artisanSide.page.getByRole('tab', { name: /Leads/ }).waitFor({ timeout: 30000 });
  await artisanSide.page.getByRole('tab', { name: /Leads/ }).getByText('1', { exact: true }).waitFor({ timeout: 15000 });
  // Checks the tab's full text, so the 1 is known to stand alone beside the label and not inside a
  // larger number.
  assert.ok((await tabTexts(artisanSide.page)).includes('1 Leads'));
  assert.deepEqual(artisanSide.errors, []);
  await artisanSide.close();
  await close();
});
