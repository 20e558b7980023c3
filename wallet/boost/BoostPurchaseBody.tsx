/*
 * Draws the boost screen from a ready-made view value and does no fetching or deciding itself.
 * While loading it shows just a spinner; otherwise a badge and title stay fixed above one of three
 * sections: a running boost, an offer to buy, or the unmet requirements. The caller works out
 * which section applies and passes the texts, the busy flag and the purchase handler down. A press
 * on the buy button goes straight back up through that handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BOOST_MIN_COMPLETED_JOBS, BOOST_MIN_RATING } from '../../foundation/rules';
import { brand, fixedColors, useColors } from '../../foundation/theme';
import { Button, Card } from '../../foundation/ui';

/**
 * The kind decides which fields exist, so an end date cannot appear beside a price. `until` is
 * display text already, while `jobs` and `rating` are raw numbers formatted here. The two met
 * flags come from the caller, which keeps the comparison with the minimums in one place.
 */
export type BoostView =
  | { kind: 'loading' }
  | { kind: 'active'; until: string }
  /** `price` is null until the country row and its price have arrived; the button waits for it. */
  | { kind: 'offer'; price: string | null; countryArrived: boolean }
  | { kind: 'requirements'; jobs: number; rating: number; jobsMet: boolean; ratingMet: boolean };

/**
 * `busy` and `error` show up in the offer section alone; `days` is used in the offer and
 * requirements texts.
 */
type Props = { view: BoostView; days: number; busy: boolean; error: string | null; onBuy: () => void };

/**
 * One line of the requirements card. `met` switches the icon, its colour and the colour of the
 * progress text together; the label keeps the normal ink colour either way. `progress` arrives as
 * finished text, such as "4/5".
 */
function RequirementRow({ label, progress, met }: { label: string; progress: string; met: boolean }) {
  const colors = useColors();
  return (
    <View style={styles.requirement}>
      <Ionicons
        name={met ? 'checkmark-circle' : 'ellipse-outline'}
        size={20}
        color={met ? colors.accent : colors.inkMuted}
      />
      <Text style={[styles.requirementLabel, { color: colors.ink }]}>{label}</Text>
      <Text style={[styles.requirementProgress, { color: met ? colors.accent : colors.inkMuted }]}>{progress}</Text>
    </View>
  );
}

/**
 * With 4 jobs, a 4.8 rating and minimums of 5 and 4.0, the rows read "4/5" as unmet and "4.8" as
 * met. With no completed jobs the rating's place is taken by "No ratings yet", whatever number is
 * stored.
 */
export function BoostPurchaseBody({ view, days, busy, error, onBuy }: Props) {
  const colors = useColors();
  // Returning early keeps the badge and title off the screen until it is known which section
  // belongs under them.
  if (view.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="boost-loading" size="large" color={colors.accent} />
      </View>
    );
  }

  // In the offer, a null price shows "—" and disables the button, so nobody can buy before seeing
  // an amount. The line under the price hangs on `countryArrived` instead, so a country row that
  // lacks a usable price still shows its number of days beneath the dash. An error stands between
  // the price card and the button, and the offer stays in place for another try.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LinearGradient colors={[brand.orange, brand.orangeBright]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
        <Ionicons name="rocket" size={40} color={fixedColors.white} />
      </LinearGradient>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Boost your listing
      </Text>
      {view.kind === 'active' ? (
        <>
          <Text style={[styles.text, { color: colors.inkMuted }]}>
            {"You're currently boosted and appearing higher in search results."}
          </Text>
          <Card style={styles.activeCard}>
            <Ionicons name="checkmark-circle" size={22} color={colors.accent} />
            <Text style={[styles.activeText, { color: colors.ink }]}>{`Active until ${view.until}`}</Text>
          </Card>
        </>
      ) : null}
      {view.kind === 'offer' ? (
        <>
          <Text style={[styles.text, { color: colors.inkMuted }]}>{`Appear higher in search results for ${days} days.`}</Text>
          <Card style={styles.priceCard}>
            <Text style={[styles.price, { color: colors.accent }]}>{view.price ?? '—'}</Text>
            {view.countryArrived ? <Text style={[styles.text, { color: colors.inkMuted }]}>{`for ${days} days`}</Text> : null}
          </Card>
          {error ? <Text style={[styles.text, { color: colors.danger }]}>{error}</Text> : null}
          <View style={styles.button}>
            <Button title="Buy Boost" loading={busy} disabled={view.price === null} onPress={onBuy} />
          </View>
        </>
      ) : null}
      {view.kind === 'requirements' ? (
        <>
          <Text style={[styles.text, { color: colors.inkMuted }]}>
            {`Boost puts you higher in search results for ${days} days. It unlocks once you meet both requirements below.`}
          </Text>
          <Card style={styles.requirements}>
            <RequirementRow
              label={`${BOOST_MIN_COMPLETED_JOBS}+ completed jobs`}
              progress={`${view.jobs}/${BOOST_MIN_COMPLETED_JOBS}`}
              met={view.jobsMet}
            />
            <RequirementRow
              label={`${BOOST_MIN_RATING.toFixed(1)}+ rating`}
              progress={view.jobs > 0 ? view.rating.toFixed(1) : 'No ratings yet'}
              met={view.ratingMet}
            />
          </Card>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The cards and the button stretch themselves because the content container centres its children,
 * which would otherwise shrink to their own width.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, alignItems: 'center', gap: 16 },
  badge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  title: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  activeCard: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, alignSelf: 'stretch' },
  activeText: { fontSize: 15, fontWeight: '600' },
  priceCard: { alignItems: 'center', padding: 20, gap: 4, alignSelf: 'stretch' },
  price: { fontSize: 34, fontWeight: '800' },
  button: { alignSelf: 'stretch' },
  requirements: { padding: 16, gap: 14, alignSelf: 'stretch' },
  requirement: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  requirementLabel: { flex: 1, fontSize: 15 },
  requirementProgress: { fontSize: 15, fontWeight: '700' },
});
