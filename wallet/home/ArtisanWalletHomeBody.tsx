/*
 * Lays out an artisan's wallet screen, or a plain history screen when wallet mode is off. It keeps
 * no state and loads nothing: its props decide which sections appear, and presses go back to the
 * caller through callbacks. The title, balance card, debt notice and account prompts sit in a
 * header above the transaction list, while the withdrawable amounts and the boost card are handed
 * to the list as its footer. A debt is shown in both modes, but by different means and with a
 * different way to pay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatMoney, type Money } from '../../foundation/rules';
import { brand, fixedColors, radii, tintOf, useColors } from '../../foundation/theme';
import { Button, Card } from '../../foundation/ui';
import { ManagePayoutAccountsRow } from './ManagePayoutAccountsRow';
import { TransactionHistoryList } from './TransactionHistoryList';
import type { HistoryView } from './useWalletHistory';
import { WalletActionButton } from './WalletActionButton';
import { WalletCard } from './WalletCard';

/**
 * The first two values each draw their own card, only "offer" has a button, and "none" draws
 * nothing.
 */
export type BoostOffer = 'boosted' | 'offer' | 'none';

type Props = {
  /**
   * Switches the title, the setup wording and how a debt is shown: the balance card appears only
   * when this is on, the notice with its pay button only when it is off.
   */
  walletEnabled: boolean;
  /**
   * The sign matters: below zero is a debt. Zero is not, so it shows neither the hint nor the
   * notice.
   */
  walletBalance: number;
  /** Null until the payout accounts have loaded (or when they could not be). */
  accountCount: number | null;
  /** Shown only when something is held. */
  withdrawable: { available: number; held: number } | null;
  boost: BoostOffer;
  /**
   * The list gets rows only in the "loaded" state and an empty array otherwise. Any state but
   * "loading" counts as loaded for the list, which also stops the spinner in the header.
   */
  history: HistoryView;
  money: Money;
  fetchingNextPage: boolean;
  refreshing: boolean;
  /**
   * Reachable only in wallet mode, as is onWithdraw, because both buttons sit inside the balance
   * card.
   */
  onFund: () => void;
  onWithdraw: () => void;
  /**
   * Reachable only with wallet mode off and a balance below zero, from the notice's pay button.
   */
  onSettle: () => void;
  /**
   * Serves two places that never show together: the setup card when the count is 0 and the manage
   * row when it is above 0. While the count is null neither shows, so nobody is asked to add an
   * account they may already have.
   */
  onManageAccounts: () => void;
  onBuyBoost: () => void;
  onRefresh: () => void;
  /**
   * Passed straight to the list. Nothing here checks whether more pages exist or one is already
   * being fetched, so the caller has to.
   */
  onEndReached: () => void;
};

/**
 * Sends the reader to the Fund button, which is on the same card as this hint.
 */
const NEGATIVE_HINT = "Negative — you won't receive any new leads until this clears. Fund your wallet to start again.";
/**
 * Begins with a space and a dash because it is joined directly to the formatted balance, which
 * opens the sentence; the notice cannot use it alone.
 */
const NOTICE_TAIL =
  " — you won't receive any new leads until this clears. Pay it now to unlock leads immediately, or it clears automatically from your next completed job.";
/**
 * The two setup texts promise different things: in wallet mode the artisan asks for a withdrawal,
 * otherwise earnings go out by themselves. Swapping them would mislead about how the money
 * arrives.
 */
const SETUP_TEXT_WALLET =
  'A new account cannot receive money for 24 hours. Add yours before your first job finishes so you can withdraw the moment you ask for it.';
const SETUP_TEXT_HISTORY =
  "A new account cannot receive money for 24 hours. Add yours before your first job finishes and your earnings go out on their own the moment it's done.";
/**
 * Shown whenever withdrawable is not null, in either mode. The amounts themselves are not tested,
 * so { available: 5000, held: 0 } would still draw the card; the caller passes null to leave it
 * out.
 */
const HELD_NOTE =
  "Held for the lead fee and commission on cash jobs you've accepted but not yet completed. It's released as each job finishes.";

/**
 * The sections are chosen independently and can add up: with wallet mode off, a balance of -1500,
 * no accounts and a boost on offer, the screen is titled "History" and shows the notice, the setup
 * card and the offer together.
 */
export function ArtisanWalletHomeBody(props: Props) {
  const { walletEnabled, walletBalance, history, money } = props;
  const colors = useColors();
  // For a balance of -1500 with wallet mode off, the notice text formats -1500 as it is, while the
  // pay button flips the sign and names 1500 as the amount to pay.
  const negative = walletBalance < 0;

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
          {walletEnabled ? 'Wallet' : 'History'}
        </Text>
        {walletEnabled ? (
          <WalletCard
            label="Wallet balance"
            value={formatMoney(walletBalance, money)}
            tone={negative ? 'negative' : 'default'}
            {...(negative ? { hint: NEGATIVE_HINT } : {})}
          >
            <View style={styles.actions}>
              <WalletActionButton icon="add-circle" label="Fund" emphasis onPress={props.onFund} />
              <WalletActionButton icon="arrow-up-circle" label="Withdraw" onPress={props.onWithdraw} />
            </View>
          </WalletCard>
        ) : null}
        {!walletEnabled && negative ? (
          <View
            style={[styles.notice, { borderColor: colors.warning, backgroundColor: tintOf(colors.warning, '14') }]}
          >
            <View style={styles.noticeRow}>
              <Ionicons name="alert-circle" size={20} color={colors.warning} />
              <Text style={[styles.noticeText, { color: colors.warning }]}>
                {formatMoney(walletBalance, money) + NOTICE_TAIL}
              </Text>
            </View>
            <Button title={`Pay ${formatMoney(-walletBalance, money)} now`} onPress={props.onSettle} />
          </View>
        ) : null}
        {props.accountCount === 0 ? (
          <Card style={styles.setup}>
            <View style={styles.setupHead}>
              <View style={[styles.setupIcon, { backgroundColor: colors.accentSoft }]}>
                <Ionicons name="card" size={20} color={colors.accent} />
              </View>
              <Text style={[styles.setupTitle, { color: colors.ink }]}>Add your bank account today</Text>
            </View>
            <Text style={[styles.setupText, { color: colors.inkMuted }]}>
              {walletEnabled ? SETUP_TEXT_WALLET : SETUP_TEXT_HISTORY}
            </Text>
            <Button title="Add bank account" variant="secondary" onPress={props.onManageAccounts} />
          </Card>
        ) : null}
        {props.accountCount !== null && props.accountCount > 0 ? (
          <ManagePayoutAccountsRow onPress={props.onManageAccounts} />
        ) : null}
        <Text style={[styles.heading, { color: colors.ink }]}>Transaction history</Text>
        {history.state === 'loading' ? <ActivityIndicator testID="history-loading" color={colors.accent} /> : null}
      </View>
      <TransactionHistoryList
        rows={history.state === 'loaded' ? history.rows : []}
        loaded={history.state !== 'loading'}
        money={money}
        fetchingNextPage={props.fetchingNextPage}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached}
        footer={
          <>
            {props.withdrawable === null ? null : (
              <Card style={styles.held}>
                <View style={styles.heldRow}>
                  <Text style={[styles.heldLabel, { color: colors.ink }]}>Available to withdraw</Text>
                  <Text style={[styles.heldValue, { color: colors.ink }]}>{formatMoney(props.withdrawable.available, money)}</Text>
                </View>
                <View style={styles.heldRow}>
                  <Text style={[styles.heldLabel, { color: colors.ink }]}>On hold</Text>
                  <Text style={[styles.heldValue, { color: colors.warning }]}>{formatMoney(props.withdrawable.held, money)}</Text>
                </View>
                <Text style={[styles.setupText, { color: colors.inkMuted }]}>{HELD_NOTE}</Text>
              </Card>
            )}
            {props.boost === 'boosted' ? (
              <LinearGradient
                colors={[brand.orange, brand.orangeBright]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.boostCard}
              >
                <Ionicons name="rocket" size={26} color={fixedColors.white} />
                <View style={styles.boostTexts}>
                  <Text style={[styles.boostTitle, { color: fixedColors.white }]}>Boosted</Text>
                  <Text style={[styles.boostText, { color: fixedColors.white }]}>
                    {"You're getting priority placement in search results."}
                  </Text>
                </View>
              </LinearGradient>
            ) : null}
            {props.boost === 'offer' ? (
              <Card style={styles.offer}>
                <View style={styles.offerHead}>
                  <Ionicons name="rocket-outline" size={26} color={colors.accent} />
                  <View style={styles.boostTexts}>
                    <Text style={[styles.boostTitle, { color: colors.ink }]}>Boost your listing</Text>
                    <Text style={[styles.boostText, { color: colors.inkMuted }]}>
                      You qualify for boosted placement in search results.
                    </Text>
                  </View>
                </View>
                <Button title="Buy Boost" onPress={props.onBuyBoost} />
              </Card>
            ) : null}
          </>
        }
      />
    </View>
  );
}

/**
 * Holds sizes and spacing only; colours are added inline because they come from the theme hook at
 * render time. Some entries are shared: setupText also styles the note on held money, and the
 * boost text styles serve both boost cards, so a change to one shows in each place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  title: { fontSize: 28, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 24, marginTop: 12 },
  notice: { borderWidth: 1, borderRadius: radii.md, padding: 14, gap: 12 },
  noticeRow: { flexDirection: 'row', gap: 10 },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  setup: { padding: 16, gap: 10 },
  setupHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  setupIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  setupTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  setupText: { fontSize: 13, lineHeight: 19 },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  held: { padding: 16, gap: 10 },
  heldRow: { flexDirection: 'row', justifyContent: 'space-between' },
  heldLabel: { fontSize: 14, fontWeight: '600' },
  heldValue: { fontSize: 15, fontWeight: '700' },
  boostCard: { borderRadius: radii.lg, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 14 },
  boostTexts: { flex: 1, gap: 4 },
  boostTitle: { fontSize: 16, fontWeight: '800' },
  boostText: { fontSize: 13, lineHeight: 19 },
  offer: { padding: 16, gap: 12 },
  offerHead: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
