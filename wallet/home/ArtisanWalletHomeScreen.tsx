/*
 * Gathers what the artisan's wallet home needs from separate reads and hands it to a body
 * component as plain values and callbacks. Only the profile blocks the screen: until it arrives
 * there is a spinner, and if it fails there is an error with a retry. The other reads may still be
 * open when the body appears, so their unknown state is passed on as null or as part of the
 * history view.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ArtisanWalletStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { useColors } from '../../foundation/theme';
import { ErrorState } from '../../foundation/ui';
import { useMyArtisanProfile } from '../../profile';
import { isBoostActive, isBoostEligible } from '../boost/boostState';
import { useWithdrawalAccounts } from '../payoutAccounts';
import { useWithdrawable } from '../withdrawable';
import { ArtisanWalletHomeBody, type BoostOffer } from './ArtisanWalletHomeBody';
import { useWalletHistory } from './useWalletHistory';

export function ArtisanWalletHomeScreen() {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const navigation = useNavigation<NativeStackNavigationProp<ArtisanWalletStackParamList>>();
  const colors = useColors();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const profile = useMyArtisanProfile();
  const withdrawable = useWithdrawable();
  const accounts = useWithdrawalAccounts(userId);
  const history = useWalletHistory();
  const { money } = useCountry();

  // The error is checked before the data, so a failed profile read replaces the whole screen even
  // if an earlier result is still there.
  if (profile.isError) return <ErrorState message={profile.error.message} onRetry={() => void profile.refetch()} />;
  if (profile.data === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="wallet-home-loading" size="large" color={colors.accent} />
      </View>
    );
  }

  const row = profile.data;
  let boost: BoostOffer = 'none';
  // A running boost is checked first, so an artisan who has one and would also qualify for the
  // offer sees "boosted".
  if (isBoostActive(row)) boost = 'boosted';
  else if (isBoostEligible(row)) boost = 'offer';
  const held = withdrawable.data;

  // A balance that is null or not a number becomes 0. The account count stays null while unknown,
  // so the body can tell that apart from a known 0. The withdrawable amounts are passed only when
  // something is held, so with a hold of 0 the body gets null.
  return (
    <ArtisanWalletHomeBody
      walletEnabled={history.walletEnabled}
      walletBalance={Number(row.wallet_balance) || 0}
      accountCount={accounts.data?.length ?? null}
      withdrawable={held !== undefined && held.held > 0 ? held : null}
      boost={boost}
      history={history.view}
      money={money}
      fetchingNextPage={history.fetchingNextPage}
      refreshing={history.refreshing}
      onFund={() => navigation.navigate('TopUp')}
      onWithdraw={() => navigation.navigate('Withdraw')}
      onSettle={() => navigation.navigate('SettleBalance')}
      onManageAccounts={() => navigation.navigate('WithdrawalAccounts')}
      onBuyBoost={() => navigation.navigate('BoostPurchase')}
      onRefresh={history.refresh}
      onEndReached={history.fetchNextPage}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
