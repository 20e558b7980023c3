/*
 * Builds the customer's home from the stored user, whose own verification status is at hand at
 * once, and from the artisan side's status, which arrives with the verification summary. The two
 * statuses together decide both the line under the phone number and the tag on the identity row.
 * The home then redraws whenever the store or the summary changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { CustomerProfileStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { useColors } from '../../foundation/theme';
import { AccountTypeSwitch } from '../accountSwitch';
import { useVerificationSummary } from '../verification';
import { LinkRows, ProfileHomeFrame, ProfilePhoto, profileHomeStyles, VerificationLineView, type LinkRow } from './ProfileHomeParts';
import { customerVerificationLine, verifyIdentityTag } from './verificationLines';

type Route = keyof CustomerProfileStackParamList;

/**
 * Built per render, unlike a fixed list, because one row carries a tag that depends on the
 * statuses. A null tag leaves that row plain; "Pending" makes its spoken label "Verify Identity,
 * Pending".
 */
function customerRows(tag: LinkRow<Route>['tag']): LinkRow<Route>[] {
  return [
    { label: 'Edit Profile', route: 'EditProfile', icon: 'person' },
    { label: 'Addresses', route: 'Addresses', icon: 'location' },
    { label: 'Refer & Earn', route: 'Referrals', icon: 'gift' },
    { label: 'Verify Identity', route: 'ClientVerification', icon: 'shield-checkmark', tag },
    { label: 'Settings', route: 'Settings', icon: 'settings' },
    { label: 'Help Center', route: 'Support', icon: 'help-circle' },
  ];
}

export function CustomerProfileHomeScreen({ navigation }: NativeStackScreenProps<CustomerProfileStackParamList, 'ProfileHome'>) {
  const colors = useColors();
  const user = useAuthStore((state) => state.user);
  // Undefined until the summary arrives; a user with no own check then sees neither line nor tag
  // at first.
  const artisanStatus = useVerificationSummary().data?.artisan_status;
  // Placed after the hooks so that their number stays the same when the user becomes null.
  if (user === null) return null;

  // Line and tag can differ for the same status: 'rejected' gives no line, yet the row is tagged
  // "Rejected".
  const own = user.verification_status;
  return (
    <ProfileHomeFrame>
      <View style={profileHomeStyles.identity}>
        <ProfilePhoto uri={user.profile_photo_url} name={user.full_name} />
        <Text style={[profileHomeStyles.name, { color: colors.ink }]}>{user.full_name}</Text>
        <Text style={[profileHomeStyles.muted, { color: colors.inkMuted }]}>{user.phone}</Text>
        <VerificationLineView line={customerVerificationLine(own, artisanStatus)} />
      </View>
      <AccountTypeSwitch />
      <LinkRows rows={customerRows(verifyIdentityTag(own, artisanStatus))} onOpen={(route) => navigation.navigate(route)} />
    </ProfileHomeFrame>
  );
}
