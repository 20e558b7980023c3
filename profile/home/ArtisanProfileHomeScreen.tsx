/*
 * Puts the artisan's home together from three sources: the stored user for photo and name, the
 * artisan profile for rating, job count and own status, and the verification summary for the
 * customer side's status. Only the stored user is required; the other two may still be undefined
 * and are passed on with fallbacks. Taps leave through the navigation of the same stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { ArtisanProfileStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { useColors } from '../../foundation/theme';
import { RatingStars } from '../../foundation/ui';
import { AccountTypeSwitch } from '../accountSwitch';
import { useMyArtisanProfile } from '../myArtisanProfile';
import { useVerificationSummary } from '../verification';
import { LinkRows, ProfileHomeFrame, ProfilePhoto, profileHomeStyles, VerificationLineView, type LinkRow } from './ProfileHomeParts';
import { artisanVerificationLine } from './verificationLines';

/**
 * A row naming a screen that this stack lacks fails to compile.
 */
type Route = keyof ArtisanProfileStackParamList;

/**
 * Shown in this order. The route doubles as the React key in LinkRows, so it may appear only once.
 */
const ARTISAN_ROWS: readonly LinkRow<Route>[] = [
  { label: 'Edit Profile', route: 'EditProfile', icon: 'person' },
  { label: 'Edit Services', route: 'EditServices', icon: 'construct' },
  { label: 'Portfolio Photos', route: 'PortfolioPhotos', icon: 'images' },
  { label: 'Verification Status', route: 'VerificationStatus', icon: 'shield-checkmark' },
  { label: 'Refer & Earn', route: 'Referrals', icon: 'gift' },
  { label: 'Settings', route: 'Settings', icon: 'settings' },
];

/** The count word stays "jobs", also for one. */
function jobsSuffix(totalJobsCompleted: number | null | undefined): string {
  // Null and undefined both count as zero, giving "· 0 jobs".
  return `· ${totalJobsCompleted ?? 0} jobs`;
}

export function ArtisanProfileHomeScreen({ navigation }: NativeStackScreenProps<ArtisanProfileStackParamList, 'ProfileHome'>) {
  const colors = useColors();
  const user = useAuthStore((state) => state.user);
  // Until the row arrives the home shows no rating and no jobs, and decides its line without it.
  const profile = useMyArtisanProfile().data;
  // Matters only while the own status is neither verified nor pending.
  const customerStatus = useVerificationSummary().data?.customer_status;
  // Stays below the hooks, since React needs the same hooks in the same order on each render, also
  // on the one after a sign-out.
  if (user === null) return null;

  // A missing rating is passed as 0, which reads "No ratings yet".
  return (
    <ProfileHomeFrame>
      <View style={profileHomeStyles.identity}>
        <ProfilePhoto uri={user.profile_photo_url} name={user.full_name} />
        <Text style={[profileHomeStyles.name, { color: colors.ink }]}>{user.full_name}</Text>
        <VerificationLineView line={artisanVerificationLine(profile?.verification_status, customerStatus)} />
        <RatingStars rating={profile?.avg_rating ?? 0} suffix={jobsSuffix(profile?.total_jobs_completed)} />
        <Text style={[profileHomeStyles.small, { color: colors.inkMuted }]}>Seen by customers on your public profile</Text>
      </View>
      <AccountTypeSwitch onNeedsArtisanSetup={() => navigation.navigate('VerificationStatus')} />
      <LinkRows rows={ARTISAN_ROWS} onOpen={(route) => navigation.navigate(route)} />
    </ProfileHomeFrame>
  );
}
