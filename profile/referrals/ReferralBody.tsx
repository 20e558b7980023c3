/*
 * Draws the referral screen from finished strings and a reward list; it reads no account data and
 * formats no money itself. One FlatList carries the whole page, so the header scrolls away with
 * the rows. The rewards become the rows, and while there are none the list's empty slot shows a
 * spinner, a retry or a text, chosen by the state of `rewards`. The code, the share button and the
 * two figures do not depend on that state, so they stay in place when the reward read fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { radii, useColors } from '../../foundation/theme';
import { Button, Card, ErrorState } from '../../foundation/ui';

/**
 * `date` and `amount` are shown exactly as given, so the plus sign and the currency must already
 * be in `amount`. `id` is the list key and must be unique among the rows.
 */
export type RewardLine = { id: string; date: string; amount: string };

/**
 * A union, so that `rows` can be reached only once loaded and `retry` only after a failure. Loaded
 * with an empty `rows` means the read found nothing, which is a different case from still loading.
 */
export type RewardList = { state: 'loading' } | { state: 'failed'; retry: () => void } | { state: 'loaded'; rows: RewardLine[] };

type Props = {
  code: string;
  onShare: () => void;
  /** The reward per completed booking or job, written in the user's money. */
  rewardText: string;
  /**
   * Text rather than a number, so that the caller can pass a dash while it has no count; the same
   * goes for `totalEarnings`.
   */
  peopleReferred: string;
  totalEarnings: string;
  rewards: RewardList;
};

/**
 * The accessibility label joins both texts, as in "People referred: 2", since the value alone
 * would be read out without its meaning. The screen's tests find each figure by the start of this
 * label, so its form has to stay.
 */
function StatCard({ label, value, color }: { label: string; value: string; color: string }) {
  const colors = useColors();
  return (
    <Card style={styles.stat}>
      <Text style={[styles.statLabel, { color: colors.inkMuted }]}>{label}</Text>
      <Text accessibilityLabel={`${label}: ${value}`} style={[styles.statValue, { color }]}>
        {value}
      </Text>
    </Card>
  );
}

/**
 * Takes all the props but `rewards`, so nothing in it can vary with the state of the list.
 */
function Header({ code, onShare, rewardText, peopleReferred, totalEarnings }: Omit<Props, 'rewards'>) {
  const colors = useColors();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Refer & Earn
      </Text>
      <Card style={styles.codeCard}>
        <Ionicons name="gift" size={28} color={colors.accent} />
        <Text style={[styles.codeLabel, { color: colors.inkMuted }]}>Your referral code</Text>
        <Text testID="referral-code" style={[styles.code, { color: colors.accent }]}>
          {code}
        </Text>
        <Button title="Share invite" onPress={onShare} />
      </Card>
      <View style={[styles.explainer, { backgroundColor: colors.accentSoft }]}>
        <Text style={[styles.explainerText, { color: colors.ink }]}>
          {`Earn ${rewardText} every time someone you referred completes a booking (as a client) or a job (as an artisan) — for every single one, not just their first. It's paid by Tarvo, never taken from their own payment or earnings.`}
        </Text>
      </View>
      <View style={styles.stats}>
        <StatCard label="People referred" value={peopleReferred} color={colors.ink} />
        <StatCard label="Total earnings" value={totalEarnings} color={colors.accent} />
      </View>
      <Text accessibilityRole="header" style={[styles.section, { color: colors.ink }]}>
        Earnings history
      </Text>
    </View>
  );
}

function RewardRow({ reward }: { reward: RewardLine }) {
  const colors = useColors();
  return (
    <View style={[styles.row, { borderColor: colors.border }]}>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: colors.ink }]}>Referral reward</Text>
        <Text style={[styles.rowDate, { color: colors.inkMuted }]}>{reward.date}</Text>
      </View>
      <Text style={[styles.rowAmount, { color: colors.accent }]}>{reward.amount}</Text>
    </View>
  );
}

/**
 * The list shows this only when it has no rows. `ReferralBody` hands it an empty array until the
 * rewards are loaded, so loading and failure end up here as well as a list that is truly empty.
 */
function EmptyRewards({ rewards }: { rewards: RewardList }) {
  const colors = useColors();
  if (rewards.state === 'loading') return <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />;
  if (rewards.state === 'failed') return <ErrorState onRetry={rewards.retry} />;
  // Reached only by a loaded list without rows, so the text never says there are no earnings while
  // the read is running or has failed.
  return (
    <Text style={[styles.empty, { color: colors.inkMuted }]}>
      {"No earnings yet — they'll show up here as soon as someone you referred completes a booking or job."}
    </Text>
  );
}

/** The referral screen as drawn: code, reward, counts, then the earnings, newest first. */
export function ReferralBody({ rewards, ...header }: Props) {
  const colors = useColors();
  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      data={rewards.state === 'loaded' ? rewards.rows : []}
      keyExtractor={(reward) => reward.id}
      renderItem={({ item }) => <RewardRow reward={item} />}
      ListHeaderComponent={<Header {...header} />}
      ListEmptyComponent={<EmptyRewards rewards={rewards} />}
    />
  );
}

/**
 * `code` has a minimum height so that the card does not shrink when the code is an empty string.
 * `rowText` takes the free width, which pushes the amount to the end of the row.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 32 },
  header: { gap: 16, marginBottom: 8 },
  title: { fontSize: 24, fontWeight: '700' },
  codeCard: { alignItems: 'center', padding: 20, gap: 10 },
  codeLabel: { fontSize: 14 },
  code: { fontSize: 28, fontWeight: '800', letterSpacing: 4, minHeight: 34 },
  explainer: { borderRadius: radii.sm, padding: 14 },
  explainerText: { fontSize: 14, lineHeight: 20 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, padding: 16, gap: 6 },
  statLabel: { fontSize: 13 },
  statValue: { fontSize: 22, fontWeight: '700' },
  section: { fontSize: 17, fontWeight: '700', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowDate: { fontSize: 13 },
  rowAmount: { fontSize: 15, fontWeight: '700' },
  empty: { textAlign: 'center', fontSize: 14, lineHeight: 20, paddingVertical: 16 },
});
