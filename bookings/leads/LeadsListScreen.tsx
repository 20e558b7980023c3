import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArtisanLeadsStackParamList } from '../../foundation/navigation';
import { describeJobIssue } from '../../foundation/rules';
import { radii, shadows, useColors } from '../../foundation/theme';
import { iconFor, tint } from '../../foundation/ui';
import { useMyArtisanProfile } from '../../profile';
import { useArtisanBookings } from '../queries';
import { statusLabel } from '../statusLabel';
import { OPEN_LEAD_STATUSES } from '../statuses';
import type { ArtisanBooking } from '../types';

export const NO_LEADS = 'No new leads right now';

type Props = NativeStackScreenProps<ArtisanLeadsStackParamList, 'LeadsList'>;

export function LeadsListScreen({ navigation }: Props) {
  const profile = useMyArtisanProfile();
  // The Leads tab's badge counts this same query.
  const leads = useArtisanBookings(profile.data?.id, OPEN_LEAD_STATUSES);
  return (
    <LeadsListBody
      // A failed read, and one that waits for the own profile, show as an empty list.
      leads={leads.data ?? (leads.isLoading ? 'loading' : [])}
      onOpen={(bookingId) => navigation.navigate('LeadDetail', { bookingId })}
    />
  );
}

type LeadsListBodyProps = {
  leads: readonly ArtisanBooking[] | 'loading';
  onOpen: (bookingId: string) => void;
};

export function LeadsListBody({ leads, onOpen }: LeadsListBodyProps) {
  const colors = useColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Leads
      </Text>
      {leads === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator color={colors.accent} />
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

function LeadCard({ lead, onOpen }: { lead: ArtisanBooking; onOpen: () => void }) {
  const colors = useColors();
  const category = lead.categories?.name ?? '';
  const visual = iconFor(category);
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
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: tint(visual.color) }]}>
          <Ionicons name={visual.icon} size={20} color={visual.color} />
        </View>
        <Text numberOfLines={1} style={[styles.job, { color: colors.ink }]}>
          {describeJobIssue(category)}
        </Text>
        <View style={[styles.pill, { backgroundColor: colors.accentSoft }]}>
          <Text style={[styles.pillText, { color: colors.accent }]}>{statusLabel(lead.status)}</Text>
        </View>
      </View>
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontSize: 26, fontWeight: '700', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12, flexGrow: 1 },
  empty: { textAlign: 'center', fontSize: 15 },
  card: { borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 6 },
  emergencyBorder: { borderWidth: 1.5 },
  pressed: { opacity: 0.9 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 36, height: 36, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  job: { flex: 1, fontSize: 16, fontWeight: '600' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
  pillText: { fontSize: 12, fontWeight: '700' },
  emergency: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  emergencyText: { fontSize: 13, fontWeight: '700' },
  client: { fontSize: 14 },
  description: { fontSize: 14, lineHeight: 20 },
});
