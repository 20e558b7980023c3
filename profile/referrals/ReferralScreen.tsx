import { REFERRAL_REWARD_NAIRA, formatMoney, useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { ReferralBody, type RewardList } from './ReferralBody';
import { useMyReferralRewards, useMyReferrals } from './referrals';
import { inviteMessage, rewardAmount, rewardDate, totalEarnings } from './referralText';
import { shareText } from './shareInvite';

/** What a count card shows while its read has not given a number: on the first load or after a failure. */
const NO_FIGURE = '—';

export function ReferralScreen() {
  const code = useAuthStore((state) => state.user?.referral_code ?? '');
  const { money } = useCountry();
  const referrals = useMyReferrals();
  const rewards = useMyReferralRewards();

  // Rows already read stay shown through a failed read again; only a list never read shows the retry.
  const rewardList: RewardList =
    rewards.data !== undefined
      ? {
          state: 'loaded',
          rows: rewards.data.map((reward) => ({
            id: reward.id,
            date: rewardDate(reward.created_at),
            amount: `+${formatMoney(rewardAmount(reward), money)}`,
          })),
        }
      : rewards.isError
        ? { state: 'failed', retry: () => void rewards.refetch() }
        : { state: 'loading' };

  return (
    <ReferralBody
      code={code}
      onShare={() => void shareText(inviteMessage(code))}
      rewardText={formatMoney(REFERRAL_REWARD_NAIRA, money)}
      peopleReferred={referrals.data === undefined ? NO_FIGURE : String(referrals.data.length)}
      totalEarnings={rewards.data === undefined ? NO_FIGURE : formatMoney(totalEarnings(rewards.data), money)}
      rewards={rewardList}
    />
  );
}
