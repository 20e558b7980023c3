/*
 * Shows a customer's bookings in two tabs, one for live and one for past statuses, and leads from
 * a card to the booking or to a new request. The screen part holds the chosen tab, reads the
 * matching query and translates its state for the body part, which just draws and reports presses.
 * Choosing a tab changes the statuses passed to the query and with them the cached entry that is
 * shown. Opening a booking stays in this stack, while rebooking crosses over to the Home tab.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { CustomerBookingsStackParamList, CustomerTabParamList } from '../../foundation/navigation';
import { useCountry, type Money } from '../../foundation/rules';
import { fixedColors, radii, useColors } from '../../foundation/theme';
import { useAuthStore } from '../../foundation/session';
import { useCustomerBookings } from '../queries';
import { LIVE_BOOKING_STATUSES, PAST_BOOKING_STATUSES } from '../statuses';
import type { BookingDetail } from '../types';
import { BookingCard } from './BookingCard';

export const NO_BOOKINGS = 'No bookings here yet';

export type BookingsTab = 'Upcoming' | 'Past';

/**
 * The status lists are shared constants that also form part of the query key, so each tab always
 * asks for the same cached entry.
 */
const TAB_STATUSES = { Upcoming: LIVE_BOOKING_STATUSES, Past: PAST_BOOKING_STATUSES } as const;
/**
 * Sets the order in which the tab buttons appear.
 */
const TABS: readonly BookingsTab[] = ['Upcoming', 'Past'];

type Props = NativeStackScreenProps<CustomerBookingsStackParamList, 'BookingsList'>;

export function BookingsListScreen({ navigation }: Props) {
  // The choice lives as long as the screen stays mounted: it survives a visit to another tab, and
  // a fresh mount starts at "Upcoming".
  const [tab, setTab] = useState<BookingsTab>('Upcoming');
  // Undefined when nobody is signed in, and the query hook receives it as it is.
  const customerId = useAuthStore((state) => state.user?.id);
  // Each tab is its own cached query; the channel refreshes both.
  const bookings = useCustomerBookings(customerId, TAB_STATUSES[tab]);
  const { money } = useCountry();
  // The refresh control follows isRefetching, which covers any repeat read, so a refresh nobody
  // pulled for can make it spin too. Rebooking has to go through the parent tab navigator, because
  // the request form belongs to another tab's stack; without a parent the press does nothing. The
  // form receives the old booking's artisan and category, and initial: false is what puts the Home
  // tab's first screen under it.
  return (
    <BookingsListBody
      tab={tab}
      onTab={setTab}
      // A failed read shows as an empty list.
      bookings={bookings.data ?? (bookings.isPending ? 'loading' : [])}
      refreshing={bookings.isRefetching}
      onRefresh={() => void bookings.refetch()}
      money={money}
      onOpen={(bookingId) => navigation.navigate('ActiveBookingDetail', { bookingId })}
      onRebook={(booking) =>
        // The Home tab's first screen stays beneath the form.
        navigation.getParent<NavigationProp<CustomerTabParamList>>()?.navigate('HomeTab', {
          screen: 'BookingRequest',
          params: { artisanId: booking.artisan_id, categoryId: booking.category_id },
          initial: false,
        })
      }
    />
  );
}

/**
 * The bookings are either a list or the word "loading", so an empty array can mean that there is
 * nothing to show. The callback for rebooking gets the whole booking, since the form needs more
 * than its id.
 */
type BookingsListBodyProps = {
  tab: BookingsTab;
  onTab: (tab: BookingsTab) => void;
  bookings: readonly BookingDetail[] | 'loading';
  refreshing: boolean;
  onRefresh: () => void;
  money: Money;
  onOpen: (bookingId: string) => void;
  onRebook: (booking: BookingDetail) => void;
};

/**
 * A card gets a rebook callback only if the "Past" tab is chosen and the booking is completed; a
 * cancelled one in the same tab gets null and so no button. While loading, the spinner replaces
 * the whole list, and pulling is possible only once the list is there. The empty text sits inside
 * the list, so an empty or failed read can still be pulled to try again.
 */
export function BookingsListBody({ tab, onTab, bookings, refreshing, onRefresh, money, onOpen, onRebook }: BookingsListBodyProps) {
  const colors = useColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <View style={styles.tabs}>
        {TABS.map((name) => {
          // Drives the colours and the accessibility state alike, so a screen reader hears the
          // same choice that the colours show.
          const selected = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onTab(name)}
              style={[styles.tab, { backgroundColor: selected ? colors.accent : colors.surfaceMuted }]}
            >
              <Text style={[styles.tabText, { color: selected ? fixedColors.white : colors.inkMuted }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      {bookings === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : (
        <FlatList
          testID="bookings-list"
          data={bookings}
          keyExtractor={(booking) => booking.id}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} />}
          ListEmptyComponent={<Text style={[styles.empty, { color: colors.inkMuted }]}>{NO_BOOKINGS}</Text>}
          renderItem={({ item }) => (
            <BookingCard
              booking={item}
              money={money}
              onOpen={() => onOpen(item.id)}
              onRebook={tab === 'Past' && item.status === 'completed' ? () => onRebook(item) : null}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The content's flexGrow: 1 stretches a short or empty list over the free height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radii.pill },
  tabText: { fontSize: 15, fontWeight: '600' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15 },
});
