export { ReferralScreen } from './ReferralScreen';
export { referralKeys, useMyReferralRewards, useMyReferrals, type ReferralReward, type ReferralRow } from './referrals';
