import type { ReferralReward } from './referrals';

/** A reward's amount as a number; one that is not a number counts as 0 rather than spoiling the total. */
export function rewardAmount(reward: Pick<ReferralReward, 'amount'>): number {
  const amount = Number(reward.amount);
  return Number.isFinite(amount) ? amount : 0;
}

export function totalEarnings(rewards: readonly Pick<ReferralReward, 'amount'>[]): number {
  return rewards.reduce((total, reward) => total + rewardAmount(reward), 0);
}

/** The invite sent through the share sheet; without a code the sentence keeps its gap. */
export function inviteMessage(code: string | null | undefined): string {
  return `Join Tarvo and get trusted, verified artisans near you! Use my referral code ${code ?? ''} when you sign up.`;
}

/** The day of a reward in the phone's own numeric date form; an unreadable time shows nothing. */
export function rewardDate(createdAt: string): string {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' });
}
