/*
 * Builds the customer's landing page: greeting, search bar, category tiles, featured artisans and
 * a ranked row of artisans. The screen component does the reading and navigating and hands plain
 * values and callbacks to a body that only draws. Two artisan searches run side by side, one using
 * the phone's position and one for boosted artisans only. Location affects the page twice: a
 * refused permission changes the ranked row's title and adds a hint, while a missing position
 * changes the text shown when that row is empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateRoot, type CustomerHomeStackParamList } from '../../foundation/navigation';
import { useUnreadNotificationCount } from '../../foundation/notifications';
import { useCountry, type Money } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { radii, useColors } from '../../foundation/theme';
import { CategoryTile } from '../../foundation/ui';
import { useCategories, type CategoryRow } from '../../onboarding';
import { firstNameOf, GreetingHeader } from '../GreetingHeader';
import { ArtisanCard } from './ArtisanCard';
import { useArtisanSearch } from './search';
import type { ArtisanSearchResult } from './types';
import { useCurrentLocation } from './useCurrentLocation';

/**
 * Typed for the home stack alone; screens outside it, such as the notifications centre, are opened
 * through the root helper instead.
 */
type HomeNavigation = NativeStackNavigationProp<CustomerHomeStackParamList>;

export function HomeFeedScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const user = useAuthStore((state) => state.user);
  const categories = useCategories();
  // The position is undefined until one is known, and stays so when the permission is refused or
  // the phone gets no fix.
  const { coords, permissionDenied } = useCurrentLocation();
  // Without a position this search still runs and ranks artisans with no distance, so the row can
  // be filled for a customer who refused location.
  const nearby = useArtisanSearch({ minRating: 0, location: coords });
  // Takes no position, so a boosted artisan can be featured while out of range, and the same
  // artisan may appear in both rows.
  const featured = useArtisanSearch({ boostedOnly: true });
  // Null stands for no signed-in user, since the store's user can be absent.
  const unread = useUnreadNotificationCount(user?.id ?? null);
  const { money } = useCountry();

  const openArtisan = (artisanId: string) => navigation.navigate('ArtisanProfile', { artisanId });
  // A read without an answer yet becomes "loading" for the categories and the ranked row, which
  // keeps "still waiting" apart from "nothing found". The featured read has no such state and
  // starts as an empty list.
  return (
    <HomeFeedBody
      fullName={user?.full_name ?? ''}
      photoUrl={user?.profile_photo_url ?? null}
      unreadCount={unread}
      money={money}
      categories={categories.isPending ? 'loading' : (categories.data ?? [])}
      featured={featured.data ?? []}
      nearby={nearby.isPending ? 'loading' : (nearby.data ?? [])}
      positionKnown={coords !== undefined}
      permissionDenied={permissionDenied}
      onOpenNotifications={() => void navigateRoot('NotificationsCenter')}
      onSearch={() => navigation.navigate('SearchResults')}
      onCategory={(categoryId) => navigation.navigate('SearchResults', { categoryId })}
      onArtisan={openArtisan}
    />
  );
}

type HomeFeedBodyProps = {
  fullName: string;
  photoUrl: string | null;
  unreadCount: number;
  money: Money;
  /** A failed read shows as an empty list. */
  categories: readonly CategoryRow[] | 'loading';
  /**
   * Empty while loading, after a failure or with nobody boosted; in each case the whole section,
   * heading included, is left out.
   */
  featured: readonly ArtisanSearchResult[];
  nearby: readonly ArtisanSearchResult[] | 'loading';
  /**
   * Only picks the empty text: "No artisans within range yet." makes sense only when a range could
   * be measured from somewhere.
   */
  positionKnown: boolean;
  /**
   * Not the opposite of a known position: a phone that allows location but has no fix has both
   * false, and then reads "Near you" without the hint.
   */
  permissionDenied: boolean;
  onOpenNotifications: () => void;
  onSearch: () => void;
  onCategory: (categoryId: string) => void;
  onArtisan: (artisanId: string) => void;
};

/**
 * Takes everything but the theme colours through its props, so it can be drawn without a backend,
 * a session or a navigator. A full name that yields no first name is greeted as "there".
 */
export function HomeFeedBody({
  fullName,
  photoUrl,
  unreadCount,
  money,
  categories,
  featured,
  nearby,
  positionKnown,
  permissionDenied,
  onOpenNotifications,
  onSearch,
  onCategory,
  onArtisan,
}: HomeFeedBodyProps) {
  const colors = useColors();
  const sectionTitle = [styles.sectionTitle, { color: colors.ink }];
  const muted = { color: colors.inkMuted };
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <GreetingHeader
        fullName={fullName}
        photoUrl={photoUrl}
        name={firstNameOf(fullName) ?? 'there'}
        unreadCount={unreadCount}
        onOpenNotifications={onOpenNotifications}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <Pressable
          accessibilityRole="search"
          onPress={onSearch}
          style={[styles.searchBar, { backgroundColor: colors.surfaceMuted, borderColor: colors.border }]}
        >
          <Ionicons name="search" size={18} color={colors.inkMuted} />
          <Text style={muted}>Search for a service...</Text>
        </Pressable>

        <Text style={sectionTitle}>Categories</Text>
        {categories === 'loading' ? (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
        ) : (
          <View style={styles.grid}>
            {categories.map((category) => (
              <CategoryTile key={category.id} category={category} onPress={() => onCategory(category.id)} />
            ))}
          </View>
        )}

        {featured.length > 0 ? (
          <>
            <Text style={sectionTitle}>Featured Artisans</Text>
            <ArtisanRow artisans={featured} money={money} onArtisan={onArtisan} />
          </>
        ) : null}

        <View style={styles.sectionHeader}>
          <Text style={sectionTitle}>{permissionDenied ? 'Top rated' : 'Near you'}</Text>
          <Pressable accessibilityRole="link" onPress={onSearch} style={styles.seeAllTouch}>
            <Text style={[styles.seeAll, { color: colors.accent }]}>See all</Text>
          </Pressable>
        </View>
        {permissionDenied ? <Text style={[styles.hint, muted]}>Enable location access to see artisans near you.</Text> : null}
        {nearby === 'loading' ? (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
        ) : nearby.length === 0 ? (
          <Text style={[styles.empty, muted]}>{positionKnown ? 'No artisans within range yet.' : 'No artisans yet.'}</Text>
        ) : (
          <ArtisanRow artisans={nearby} money={money} onArtisan={onArtisan} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One sideways-scrolling row, shared by the featured and the ranked artisans. It renders every
 * card at once instead of recycling them, so it suits short lists.
 */
function ArtisanRow({
  artisans,
  money,
  onArtisan,
}: {
  artisans: readonly ArtisanSearchResult[];
  money: Money;
  onArtisan: (artisanId: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {artisans.map((artisan) => (
        <ArtisanCard key={artisan.id} artisan={artisan} money={money} onPress={() => onArtisan(artisan.id)} />
      ))}
    </ScrollView>
  );
}

/**
 * The page puts 14 points between its children, and some styles pull against that: the hint's -8
 * top margin leaves 6 points under the section title. The "See all" area is at least 44 points
 * high, but its -14 margins make it count as only 16 in the header row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 20, paddingBottom: 32, rowGap: 14 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { fontSize: 14, fontWeight: '600' },
  // A 44-point touch area that does not make the header row taller.
  seeAllTouch: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'flex-end', marginVertical: -14 },
  hint: { fontSize: 13, marginTop: -8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  row: { columnGap: 12, paddingVertical: 4, paddingRight: 4 },
  empty: { fontSize: 14 },
});
