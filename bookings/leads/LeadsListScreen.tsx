/*
 * Shows an artisan the leads that still wait for an outcome and opens one when its card is
 * pressed. The screen part reads the artisan's profile, uses its id to read the bookings in the
 * open statuses, and turns the query's state into either a list or the word "loading". The body
 * part draws that value without knowing about queries or navigation. Presses travel back up as a
 * booking id, which becomes the parameter of the detail screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArtisanLeadsStackParamList } from '../../foundation/navigation';
import { describeJobIssue } from '../../foundation/rules';
import { radii, shadows, useColors } from '../../foundation/theme';
import { useMyArtisanProfile } from '../../profile';
import { CardHeader } from '../cardParts';
import { useArtisanBookings } from '../queries';
import { OPEN_LEAD_STATUSES } from '../statuses';
import type { ArtisanBooking } from '../types';

export const NO_LEADS = 'No new leads right now';

type Props = NativeStackScreenProps<ArtisanLeadsStackParamList, 'LeadsList'>;

/**
 * Two reads run in sequence here: the bookings need the profile's id, which is undefined until the
 * profile has answered.
 */
export function LeadsListScreen({ navigation }: Props) {
  const profile = useMyArtisanProfile();
  // The Leads tab's badge counts this same query.
  const leads = useArtisanBookings(profile.data?.id, OPEN_LEAD_STATUSES);
  // Data is looked at first, so a list that has been read stays on screen whatever the loading
  // flag says. The spinner is left for a first read that is really running.
  return (
    <LeadsListBody
      // A failed read, and one that waits for the own profile, show as an empty list.
      leads={leads.data ?? (leads.isLoading ? 'loading' : [])}
      onOpen={(bookingId) => navigation.navigate('LeadDetail', { bookingId })}
    />
  );
}

/**
 * The word "loading" keeps a list that is not known yet apart from an empty one, which would show
 * the "no leads" text.
 */
type LeadsListBodyProps = {
  leads: readonly ArtisanBooking[] | 'loading';
  onOpen: (bookingId: string) => void;
};

/**
 * Leads are drawn in the order given; sorting is left to whoever supplies them. There is no pull
 * to refresh, so changes arrive through the leads prop alone. The empty text is centred by a flex:
 * 1 view, which works because the list's content style has flexGrow: 1 and so fills the screen
 * even without rows.
 */
export function LeadsListBody({ leads, onOpen }: LeadsListBodyProps) {
  const colors = useColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Leads
      </Text>
      {leads === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          data={leads}
          keyExtractor={(lead) => lead.id}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <View style={styles.centred}>
              <Text style={[styles.empty, { color: colors.inkMuted }]}>{NO_LEADS}</Text>
            </View>
          }
          renderItem={({ item }) => <LeadCard lead={item} onOpen={() => onOpen(item.id)} />}
        />
      )}
    </View>
  );
}

/**
 * Draws one lead, with an emergency marked three ways: a danger-coloured border, a thicker border
 * and a line of text. The test ID carries the booking id, which the tests use to find a card and
 * check the order.
 */
function LeadCard({ lead, onOpen }: { lead: ArtisanBooking; onOpen: () => void }) {
  const colors = useColors();
  // A booking without a category still gets a card; the empty string is then passed on to both the
  // header and describeJobIssue.
  const category = lead.categories?.name ?? '';
  return (
    <Pressable
      testID={`lead-card-${lead.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: lead.is_emergency ? colors.danger : colors.border },
        lead.is_emergency && styles.emergencyBorder,
        shadows.card,
        pressed && styles.pressed,
      ]}
    >
      <CardHeader
        category={category}
        title={describeJobIssue(category)}
        status={lead.status}
        pillColor={colors.accent}
        pillBackground={colors.accentSoft}
      />
      {lead.is_emergency ? (
        <View style={styles.emergency}>
          <Ionicons name="flash" size={14} color={colors.danger} />
          <Text style={[styles.emergencyText, { color: colors.danger }]}>EMERGENCY — respond fast</Text>
        </View>
      ) : null}
      <Text style={[styles.client, { color: colors.inkMuted }]}>{`Client: ${lead.users.full_name}`}</Text>
      <Text numberOfLines={2} style={[styles.description, { color: colors.ink }]}>
        {lead.description}
      </Text>
    </Pressable>
  );
}

/**
 * In the card's style array emergencyBorder has to come after card, because the later borderWidth
 * wins: 1.5 replaces the hairline.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontSize: 26, fontWeight: '700', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12, flexGrow: 1 },
  empty: { textAlign: 'center', fontSize: 15 },
  card: { borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 6 },
  emergencyBorder: { borderWidth: 1.5 },
  pressed: { opacity: 0.9 },
  emergency: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  emergencyText: { fontSize: 13, fontWeight: '700' },
  client: { fontSize: 14 },
  description: { fontSize: 14, lineHeight: 20 },
});
