import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { radii, tintOf, useColors } from '../foundation/theme';
import { iconFor, tint } from '../foundation/ui';
import { formatBookingWhen } from './formatBookingWhen';
import { statusLabel } from './statusLabel';
import type { BookingStatus } from './types';

type CardHeaderProps = {
  /** The category name, which picks the icon. */
  category: string;
  title: string;
  status: BookingStatus;
  pillColor: string;
  /** The pill's fill; a light tint of its text colour unless given. */
  pillBackground?: string;
  statusTestID?: string;
};

/** The top row the booking, job and lead cards share: category icon, title and status pill. */
export function CardHeader({ category, title, status, pillColor, pillBackground, statusTestID }: CardHeaderProps) {
  const colors = useColors();
  const visual = iconFor(category);
  return (
    <View style={styles.top}>
      <View style={[styles.icon, { backgroundColor: tint(visual.color) }]}>
        <Ionicons name={visual.icon} size={20} color={visual.color} />
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: colors.ink }]}>
        {title}
      </Text>
      <View style={[styles.pill, { backgroundColor: pillBackground ?? tintOf(pillColor, '1A') }]}>
        <Text testID={statusTestID} style={[styles.pillText, { color: pillColor }]}>
          {statusLabel(status)}
        </Text>
      </View>
    </View>
  );
}

/** When the job is due; an emergency reads "Requested …" in the danger colour. */
export function BookingTimeLine({ when, isEmergency }: { when: string; isEmergency: boolean }) {
  const colors = useColors();
  const color = isEmergency ? colors.danger : colors.inkMuted;
  return (
    <View style={styles.line}>
      <Ionicons name={isEmergency ? 'flash' : 'calendar'} size={14} color={color} />
      <Text style={[styles.lineText, { color }]}>{`${isEmergency ? 'Requested ' : ''}${formatBookingWhen(when)}`}</Text>
    </View>
  );
}

/** The small flash pill atop the booking and job details of an emergency. */
export function EmergencyPill({ label }: { label: string }) {
  const colors = useColors();
  return (
    <View style={[styles.emergency, { backgroundColor: tintOf(colors.danger, '1F') }]}>
      <Ionicons name="flash" size={14} color={colors.danger} />
      <Text style={[styles.emergencyText, { color: colors.danger }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  emergency: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
  },
  emergencyText: { fontSize: 12, fontWeight: '700' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 36, height: 36, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
  pillText: { fontSize: 12, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 13 },
});
