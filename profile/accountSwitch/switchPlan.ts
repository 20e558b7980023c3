/*
 * Turns the account options into a plan for the side switch, and that plan into the texts of the
 * card and its dialog. All functions are pure, and the text functions read nothing but the plan,
 * so button, note and confirmation agree when they are given the same one.
 */
import type { UserRole } from '../../foundation/backend';
import type { AccountOptions } from './accountOptions';

/** What the card offers, from the options the backend gave (not from the stored role). */
export type SwitchPlan = {
  current: UserRole;
  target: UserRole;
  /** The artisan side is offered but the account has none yet. */
  needsSetup: boolean;
};

export type SwitchConfirmation = { title: string; message: string; confirmLabel: string };

export function switchPlanOf(options: Pick<AccountOptions, 'account_type' | 'has_artisan_profile'>): SwitchPlan {
  // Only the exact value 'artisan' counts as that side; null or an unknown value falls to
  // 'customer', so a plan has a usable side in every case.
  const current: UserRole = options.account_type === 'artisan' ? 'artisan' : 'customer';
  const target: UserRole = current === 'artisan' ? 'customer' : 'artisan';
  // A customer without a profile gets needsSetup true; an artisan without one gets false, because
  // the target is then 'customer'.
  return { current, target, needsSetup: target === 'artisan' && !options.has_artisan_profile };
}

/**
 * The label carries its article to fit after "Continue as"; the card capitalises it where it
 * stands alone.
 */
export function sideLabel(side: UserRole): string {
  return side === 'artisan' ? 'a Skilled Artisan' : 'a Customer';
}

export function switchNote({ current, needsSetup }: SwitchPlan): string {
  if (current === 'artisan') {
    return 'Need something fixed yourself? Switch to the customer side — your profile stays live and leads keep coming.';
  }
  return needsSetup
    ? 'Skilled at a trade? Set up an artisan profile and start receiving jobs on this same account.'
    : 'Switch back to your artisan side to see leads, jobs and your earnings.';
}

export function switchButtonLabel({ target, needsSetup }: SwitchPlan): string {
  return needsSetup ? 'Become an artisan' : `Continue as ${sideLabel(target)}`;
}

const paragraphs = (...texts: string[]) => texts.join('\n\n');

export function switchConfirmation({ target, needsSetup }: SwitchPlan): SwitchConfirmation {
  // Has to come before the check of the target: a setup plan also targets 'artisan' and would
  // otherwise get the text for returning to an existing side.
  if (needsSetup) {
    return {
      title: 'Start offering work on Tarvo?',
      message: paragraphs(
        'This sets up an artisan profile on your existing account — same phone number, same history.',
        'You will need to verify your identity with a government ID before customers can find you, and you choose your trade and prices after that.',
        'Nobody sees your profile until you finish setting it up. You can switch back to the customer side whenever you like.',
      ),
      confirmLabel: 'Set up my artisan profile',
    };
  }
  if (target === 'artisan') {
    return {
      title: `Continue as ${sideLabel(target)}?`,
      message: paragraphs(
        'You will see the artisan side of the app — your leads, active jobs and wallet.',
        'Nothing about your customer bookings changes; they are still there when you switch back.',
      ),
      confirmLabel: 'Continue as Artisan',
    };
  }
  return {
    title: `Continue as ${sideLabel(target)}?`,
    message: paragraphs(
      'You will see the customer side of the app — searching, booking and your bookings.',
      'Your artisan profile stays live the whole time. You keep appearing in search and you keep receiving job leads and their notifications.',
    ),
    confirmLabel: 'Continue as Customer',
  };
}
