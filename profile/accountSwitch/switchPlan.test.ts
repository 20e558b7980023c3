/*
 * Runs account options through switchPlanOf and compares the texts built from the resulting plan
 * word for word, with nothing rendered. The first table covers the button and the note, the second
 * the confirmation dialog. The strings are written out in full here, so a change of wording has to
 * be made in both places.
 */
import { switchButtonLabel, switchConfirmation, switchNote, switchPlanOf } from './switchPlan';

describe('the switch card', () => {
  it.each([
    // account_type, has_artisan_profile, button, note
    ['customer', false, 'Become an artisan', 'Skilled at a trade? Set up an artisan profile and start receiving jobs on this same account.'],
    ['customer', true, 'Continue as a Skilled Artisan', 'Switch back to your artisan side to see leads, jobs and your earnings.'],
    [null, true, 'Continue as a Skilled Artisan', 'Switch back to your artisan side to see leads, jobs and your earnings.'],
    ['artisan', true, 'Continue as a Customer', 'Need something fixed yourself? Switch to the customer side — your profile stays live and leads keep coming.'],
    // The backend's side wins; an artisan side is not set up from the artisan side.
    ['artisan', false, 'Continue as a Customer', 'Need something fixed yourself? Switch to the customer side — your profile stays live and leads keep coming.'],
  ] as const)('%p with an artisan profile %p offers %p', (accountType, hasArtisanProfile, button, note) => {
    // The plan is derived rather than written by hand, so each row tests the derivation and the
    // texts together. For null with a profile it is current 'customer', target 'artisan' and
    // needsSetup false, hence "Continue as a Skilled Artisan".
    const plan = switchPlanOf({ account_type: accountType, has_artisan_profile: hasArtisanProfile });
    expect(switchButtonLabel(plan)).toBe(button);
    expect(switchNote(plan)).toBe(note);
  });

  it.each([
    [
      'customer',
      false,
      'Start offering work on Tarvo?',
      'This sets up an artisan profile on your existing account — same phone number, same history.\n\nYou will need to verify your identity with a government ID before customers can find you, and you choose your trade and prices after that.\n\nNobody sees your profile until you finish setting it up. You can switch back to the customer side whenever you like.',
      'Set up my artisan profile',
    ],
    [
      'customer',
      true,
      'Continue as a Skilled Artisan?',
      'You will see the artisan side of the app — your leads, active jobs and wallet.\n\nNothing about your customer bookings changes; they are still there when you switch back.',
      'Continue as Artisan',
    ],
    [
      'artisan',
      true,
      'Continue as a Customer?',
      'You will see the customer side of the app — searching, booking and your bookings.\n\nYour artisan profile stays live the whole time. You keep appearing in search and you keep receiving job leads and their notifications.',
      'Continue as Customer',
    ],
  ] as const)('%p with an artisan profile %p asks %p', (accountType, hasArtisanProfile, title, message, confirmLabel) => {
    const plan = switchPlanOf({ account_type: accountType, has_artisan_profile: hasArtisanProfile });
    // The three rows reach the three returns of switchConfirmation. The whole object is compared,
    // so the blank line between paragraphs counts too.
    expect(switchConfirmation(plan)).toEqual({ title, message, confirmLabel });
  });
});
