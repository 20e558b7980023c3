/*
 * Draws one lead from top to bottom: the emergency banner, the job and client, the request's
 * details, the photos, and then either the quote card or a status card. It keeps no state of its
 * own. The parent owns the booking, the quote card and the viewed photo, and presses go back to it
 * through the callbacks. The booking's status picks the last card and the buttons on it, so a
 * fresh booking from the parent is enough to move the view on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { describeJobIssue } from '../../foundation/rules';
import { radii, tintOf, useColors } from '../../foundation/theme';
import { Button, Card, ImageViewerModal, KeyboardAwareScreen, VerifiedBadge } from '../../foundation/ui';
import { canCallOnBooking } from '../progress';
import { formatBookingWhen } from '../formatBookingWhen';
import { statusLabel } from '../statusLabel';
import type { BookingDetail } from '../types';
import { callButtonTitle } from './leadCall';

/**
 * Drawn for each emergency booking whatever its status, so it stays after the artisan has
 * answered.
 */
export const EMERGENCY_BANNER = 'EMERGENCY — the customer needs this handled right away';

type LeadDetailBodyProps = {
  booking: BookingDetail;
  /** The quote card, shown while the booking is "requested". */
  quoteCard: ReactNode;
  /**
   * The url of the photo open in the full-screen viewer; null keeps the viewer closed.
   */
  viewedPhoto: string | null;
  /**
   * Serves both directions: a thumbnail passes its url to open the viewer, and closing the viewer
   * passes null.
   */
  onViewPhoto: (url: string | null) => void;
  /**
   * Reachable only while the booking is accepted or in progress, the two statuses in which the
   * chat button is drawn.
   */
  onOpenChat: () => void;
  /**
   * Reachable only in the statuses canCallOnBooking allows, and never from a "requested" booking,
   * which shows the quote card instead of the status card.
   */
  onCall: () => void;
};

/**
 * An emergency booking awaiting confirmation, for example, gets the banner, the status pill, no
 * chat button, and a call button in the primary variant; without the emergency that button would
 * be secondary.
 */
export function LeadDetailBody({ booking, quoteCard, viewedPhoto, onViewPhoto, onOpenChat, onCall }: LeadDetailBodyProps) {
  const colors = useColors();
  // A row without photos may hold null. Both null and an empty array leave the photo strip out
  // altogether.
  const photos = booking.photos ?? [];
  // The select requires the customer's profile, but a row without one still draws ("Call client").
  const customer = booking.users as BookingDetail['users'] | null | undefined;
  // Missing values don't stop the drawing: an absent address reads "Not available" and an absent
  // name leaves "Client: " with nothing after it. Photo labels count from one, so index 0 is "Job
  // photo 1".
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      {booking.is_emergency ? (
        <View style={[styles.banner, { backgroundColor: tintOf(colors.danger, '1A'), borderLeftColor: colors.danger }]}>
          <Ionicons name="flash" size={18} color={colors.danger} />
          <Text style={[styles.bannerText, { color: colors.danger }]}>{EMERGENCY_BANNER}</Text>
        </View>
      ) : null}
      <Text accessibilityRole="header" style={[styles.job, { color: colors.ink }]}>
        {describeJobIssue(booking.categories?.name)}
      </Text>
      <View style={styles.clientRow}>
        <Text style={[styles.line, { color: colors.ink }]}>{`Client: ${customer?.full_name ?? ''}`}</Text>
        {customer?.verification_status === 'verified' ? <VerifiedBadge /> : null}
      </View>
      <Text style={[styles.description, { color: colors.ink }]}>{booking.description}</Text>
      <Text style={[styles.line, { color: colors.inkMuted }]}>
        {`Address: ${booking.addresses?.address_text ?? 'Not available'}`}
      </Text>
      <Text style={[styles.line, { color: colors.inkMuted }]}>{`Preferred: ${formatBookingWhen(booking.preferred_datetime)}`}</Text>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
          {photos.map((url, index) => (
            <Pressable
              key={url}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Job photo ${index + 1}`}
              onPress={() => onViewPhoto(url)}
            >
              <Image source={{ uri: url }} style={styles.thumbnail} contentFit="cover" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {booking.status === 'requested' ? (
        quoteCard
      ) : (
        <Card style={styles.statusCard}>
          <View style={[styles.pill, { backgroundColor: colors.accentSoft }]}>
            <Text style={[styles.pillText, { color: colors.accent }]}>{statusLabel(booking.status)}</Text>
          </View>
          {booking.status === 'accepted' || booking.status === 'in_progress' ? (
            <Button title="Open Chat" variant="secondary" onPress={onOpenChat} />
          ) : null}
          {canCallOnBooking(booking.status) ? (
            <Button
              title={callButtonTitle(customer)}
              variant={booking.is_emergency ? 'primary' : 'secondary'}
              onPress={onCall}
            />
          ) : null}
        </Card>
      )}
      <ImageViewerModal visible={viewedPhoto !== null} uri={viewedPhoto} onClose={() => onViewPhoto(null)} />
    </KeyboardAwareScreen>
  );
}

/**
 * The status card stretches its children to give the buttons full width; the pill sets its own
 * alignSelf to stay as narrow as its text. Thumbnails have a fixed size, and the image's "cover"
 * fit crops photos of other proportions to it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderLeftWidth: 4, borderRadius: radii.sm },
  bannerText: { flex: 1, fontSize: 14, fontWeight: '700' },
  job: { fontSize: 22, fontWeight: '700' },
  clientRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { fontSize: 15 },
  description: { fontSize: 15, lineHeight: 22 },
  photos: { gap: 8 },
  thumbnail: { width: 88, height: 88, borderRadius: radii.sm },
  statusCard: { padding: 18, gap: 12, alignItems: 'stretch' },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 5, borderRadius: radii.pill },
  pillText: { fontSize: 13, fontWeight: '700' },
});
