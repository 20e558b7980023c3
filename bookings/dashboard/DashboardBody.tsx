/*
 * Lays out the artisan's dashboard from ready-made values: a greeting header, then a scrolling
 * page of banners, figures and, for a boosted profile, a closing strip. It fetches and calculates
 * nothing; figures arrive final and are only turned into text. Presses leave through the callbacks
 * in the props. `StatTile` is the frame the figures share, and `TileValue` the large text inside
 * most of them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brand, fixedColors, radii, tintOf, useColors } from '../../foundation/theme';
import { Button, Card, RatingStars, tint, type IconName } from '../../foundation/ui';
import { GreetingHeader } from '../GreetingHeader';
import type { DashboardBanner } from './dashboardBanners';

/**
 * Prepared by the caller. Only `wallet` and `rating` may be null; the counts and rates need a
 * number, with 0 where there is nothing to show yet.
 */
export type DashboardFigures = {
  newLeads: number;
  /**
   * A percentage, not a fraction: 93 is shown as "93%". It is not rounded here, and the same goes
   * for `acceptanceRate`.
   */
  completionRate: number;
  /** Shown only while wallet mode is on. */
  wallet: string | null;
  /**
   * Null is passed on to `RatingStars`, so the tile stays in place without a rating, unlike the
   * wallet tile.
   */
  rating: number | null;
  jobsCompleted: number;
  acceptanceRate: number;
};

type Props = {
  fullName: string | null;
  greetingName: string;
  photoUrl: string | null;
  unreadCount: number;
  /**
   * Drawn in the order given, above the figures. Each `key` must be unique in the list, as it
   * serves as the React key and in the test id.
   */
  banners: readonly DashboardBanner[];
  figures: DashboardFigures;
  boosted: boolean;
  onOpenNotifications: () => void;
  onEnableNotifications: () => void;
  onSettleBalance: () => void;
  onContactSupport: () => void;
};

/**
 * Reason, support link and button are each optional and drawn only when the banner carries them.
 * `onAction` is always passed but can be reached only through the button, so it does nothing for a
 * banner without an action.
 */
function Banner({ banner, onAction, onContactSupport }: { banner: DashboardBanner; onAction: () => void; onContactSupport: () => void }) {
  const colors = useColors();
  // Any tone other than `danger` gets the warning colour. The one colour then serves the icon, the
  // text, the left edge and, lightened, the background.
  const tone = banner.tone === 'danger' ? colors.danger : colors.warning;
  const toneText = { color: tone };
  return (
    <View testID={`banner-${banner.key}`} style={[styles.banner, { backgroundColor: tintOf(tone, '18'), borderLeftColor: tone }]}>
      <Ionicons name={banner.icon} size={20} color={tone} aria-hidden />
      <View style={styles.bannerContent}>
        <Text style={[styles.bannerText, toneText]}>{banner.text}</Text>
        {banner.reason ? <Text style={[styles.bannerText, toneText]}>{banner.reason}</Text> : null}
        {banner.supportLink ? (
          <Pressable accessibilityRole="link" onPress={onContactSupport} style={styles.linkTouch}>
            <Text style={[styles.bannerText, styles.link, toneText]}>Contact support to ask for this to be lifted →</Text>
          </Pressable>
        ) : null}
        {banner.action ? <Button title={banner.action.label} onPress={onAction} /> : null}
      </View>
    </View>
  );
}

/**
 * The value comes in as children, so a tile can hold text or, for the rating, a row of stars. The
 * single `color` paints the icon and, as a tint, the circle behind it.
 */
function StatTile({ icon, color, label, children }: { icon: IconName; color: string; label: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <Card style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: tint(color) }]}>
        <Ionicons name={icon} size={20} color={color} aria-hidden />
      </View>
      {children}
      <Text style={[styles.tileLabel, { color: colors.inkMuted }]}>{label}</Text>
    </Card>
  );
}

/**
 * Accepts one string only, which is why counts go through `String(...)` and rates through a
 * template before they get here.
 */
function TileValue({ children }: { children: string }) {
  const colors = useColors();
  return <Text style={[styles.tileValue, { color: colors.ink }]}>{children}</Text>;
}

/**
 * The header sits outside the scroll view, so it stays in place while the page moves. A banner's
 * `settleBalance` action goes to `onSettleBalance`; every other kind falls through to
 * `onEnableNotifications`, so a new kind of action needs its own branch here. A null `wallet`
 * removes the whole tile, and the rating tile moves up into its place.
 */
export function DashboardBody({
  fullName,
  greetingName,
  photoUrl,
  unreadCount,
  banners,
  figures,
  boosted,
  onOpenNotifications,
  onEnableNotifications,
  onSettleBalance,
  onContactSupport,
}: Props) {
  const colors = useColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <GreetingHeader
        fullName={fullName}
        photoUrl={photoUrl}
        name={greetingName}
        unreadCount={unreadCount}
        onOpenNotifications={onOpenNotifications}
      />
      <ScrollView testID="dashboard-figures" contentContainerStyle={styles.page}>
        {banners.map((banner) => (
          <Banner
            key={banner.key}
            banner={banner}
            onAction={banner.action?.kind === 'settleBalance' ? onSettleBalance : onEnableNotifications}
            onContactSupport={onContactSupport}
          />
        ))}
        <View style={styles.tiles}>
          <StatTile icon="flash" color={fixedColors.statLeads} label="New leads">
            <TileValue>{String(figures.newLeads)}</TileValue>
          </StatTile>
          <StatTile icon="trending-up" color={fixedColors.statCompletion} label="Completion rate">
            <TileValue>{`${figures.completionRate}%`}</TileValue>
          </StatTile>
          {figures.wallet === null ? null : (
            <StatTile icon="wallet" color={fixedColors.statWallet} label="Wallet">
              <TileValue>{figures.wallet}</TileValue>
            </StatTile>
          )}
          <StatTile icon="star" color={fixedColors.statRating} label="Rating">
            <RatingStars rating={figures.rating} size={14} />
          </StatTile>
        </View>
        <StatTile icon="checkmark-done" color={fixedColors.statJobs} label="Jobs completed">
          <TileValue>{String(figures.jobsCompleted)}</TileValue>
        </StatTile>
        <StatTile icon="checkmark-done" color={fixedColors.statAcceptance} label="Acceptance rate">
          <TileValue>{`${figures.acceptanceRate}%`}</TileValue>
        </StatTile>
        {boosted ? (
          <LinearGradient colors={[brand.orange, brand.orangeBright]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.boost}>
            <Ionicons name="rocket" size={22} color={fixedColors.white} aria-hidden />
            <Text style={[styles.boostText, { color: fixedColors.white }]}>Your profile is boosted</Text>
          </LinearGradient>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Two tiles of 48% fill a row and leave 4% between them. With `flexGrow` at 0, the odd tile left
 * when the wallet is hidden keeps its width instead of stretching across the row. The icon circle
 * needs a radius of half its size, 18 for 36. The link's margin of -10 offsets the gap of 10 in
 * `bannerContent`, so its taller touch area does not push the texts apart.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 20, paddingBottom: 32, gap: 14 },
  banner: { flexDirection: 'row', gap: 10, padding: 14, borderLeftWidth: 3, borderRadius: radii.sm },
  bannerContent: { flex: 1, gap: 10 },
  bannerText: { fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  // A 44-point touch height for the link on its own line.
  linkTouch: { minHeight: 44, justifyContent: 'center', marginVertical: -10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  tile: { flexBasis: '48%', flexGrow: 0, padding: 14, gap: 6 },
  tileIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tileValue: { fontSize: 22, fontWeight: '800' },
  tileLabel: { fontSize: 13 },
  boost: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16, borderRadius: radii.md },
  boostText: { fontSize: 16, fontWeight: '700' },
});
