/*
 * Draws an artisan's public profile as one scrolling page, from a gradient header through
 * services, past work and reviews down to the booking button. It loads nothing and keeps no state:
 * data comes in through props, and each press goes back out through a callback. The caller
 * therefore decides what a press leads to, including whether the photo viewer is open. The footer
 * offers one action at a time, either viewing a live booking or starting a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMoneyRange, type Money } from '../../foundation/rules';
import { brand, fixedColors, radii, useColors } from '../../foundation/theme';
import {
  Avatar,
  Button,
  Card,
  iconFor,
  ImageViewerModal,
  JobsCompletedLine,
  RatingStars,
  tint,
  VerifiedBadge,
} from '../../foundation/ui';
import { completionPercent } from '../completionRate';
import { liveBookingNote } from './profileText';
import type { ArtisanPublicProfile, ArtisanReview, LiveBooking, PortfolioPhoto, ProfileService } from './types';

/**
 * Width of a photo tile and both sides of its image, so a caption wraps at the edge of its photo.
 */
const PHOTO_SIZE = 140;

type BodyProps = {
  /**
   * The nested `users`, `artisan_categories` and `portfolio_photos` are read without null checks,
   * so the profile must arrive with them loaded. Empty arrays are fine: without photos the "Past
   * work" section is left out, while the Services card stays, with no rows.
   */
  profile: ArtisanPublicProfile;
  /**
   * Shown in the order given. The heading counts this array, so three reviews give "Reviews (3)"
   * and a partial list would show only its own length.
   */
  reviews: readonly ArtisanReview[];
  /**
   * When set, "View your current job" and a note on the booking's status replace "Book Now".
   */
  liveBooking: LiveBooking | null;
  /** The category "Book Now" books; null keeps it disabled. */
  bookCategoryId: string | null;
  /**
   * Passed through to formatMoneyRange for each service's price.
   */
  money: Money;
  /**
   * Both the viewer's image and its open state: null closes it. A press on a photo opens nothing
   * until the caller answers onOpenPhoto by setting this.
   */
  viewerUri: string | null;
  onOpenMenu: () => void;
  onOpenPhoto: (photo: PortfolioPhoto) => void;
  onCloseViewer: () => void;
  /**
   * Called on a long press on a review; a short tap does nothing.
   */
  onReportReview: (review: ArtisanReview) => void;
  /**
   * Receives bookCategoryId, and is never called while that is null.
   */
  onBook: (categoryId: string) => void;
  onViewJob: (bookingId: string) => void;
};

/**
 * The negative-balance warning and the live booking are independent: an artisan who has both shows
 * the warning above "View your current job", which stays enabled. Without a live booking, the
 * warning stands above a disabled "Book Now".
 */
export function ArtisanProfileBody({
  profile,
  reviews,
  liveBooking,
  bookCategoryId,
  money,
  viewerUri,
  onOpenMenu,
  onOpenPhoto,
  onCloseViewer,
  onReportReview,
  onBook,
  onViewJob,
}: BodyProps) {
  // Used for the parts below the header. The header lies on a gradient of fixed brand colours, so
  // its text and icons use fixed light colours instead and its shared components are given
  // `light`.
  const colors = useColors();
  // Null means there is no rate to show and hides the line. The check below is for null and not
  // for a falsy value, so a rate of 0 still reads "0% completion rate".
  const rate = completionPercent(profile.total_jobs_completed, profile.jobs_taken_on);
  // Optional texts are tested for truth, so an empty bio, caption or comment is left out just like
  // a null one. A photo without a caption still gets a spoken label, "Past work photo". A job
  // count of null is shown as 0, and any verification status other than 'verified' reads "Not yet
  // verified".
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.page}>
      <LinearGradient colors={[brand.navy, brand.navyDeep]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Report or block this artisan"
          onPress={onOpenMenu}
          hitSlop={12}
          style={styles.more}
        >
          <Ionicons name="ellipsis-horizontal" size={22} color={fixedColors.white} />
        </Pressable>
        <View style={styles.ring}>
          <Avatar uri={profile.users.profile_photo_url} name={profile.users.full_name} size={72} />
        </View>
        {profile.is_boosted ? (
          <View style={styles.featured}>
            <Ionicons name="star" size={12} color={fixedColors.white} />
            <Text style={styles.featuredText}>Featured</Text>
          </View>
        ) : null}
        <Text accessibilityRole="header" style={styles.name}>
          {profile.users.full_name}
        </Text>
        <RatingStars rating={profile.avg_rating} size={16} light />
        <JobsCompletedLine count={profile.total_jobs_completed ?? 0} light />
        {rate === null ? null : (
          <View style={styles.headerLine}>
            <Ionicons name="checkmark-done-circle" size={16} color={fixedColors.mutedTextOnDark} />
            <Text style={styles.headerText}>{`${rate}% completion rate`}</Text>
          </View>
        )}
        {profile.verification_status === 'verified' ? (
          <VerifiedBadge size={18} withLabel light />
        ) : (
          <View style={styles.headerLine}>
            <Ionicons name="time" size={16} color={fixedColors.mutedTextOnDark} />
            <Text style={styles.headerText}>Not yet verified</Text>
          </View>
        )}
      </LinearGradient>

      <View style={styles.sections}>
        {profile.bio ? <Text style={[styles.bio, { color: colors.ink }]}>{profile.bio}</Text> : null}

        <Text style={[styles.sectionTitle, { color: colors.ink }]}>Services</Text>
        <Card style={styles.card}>
          {profile.artisan_categories.map((service) => (
            <ServiceRow key={service.category_id} service={service} money={money} />
          ))}
        </Card>

        {profile.portfolio_photos.length > 0 ? (
          <>
            <Text style={[styles.sectionTitle, { color: colors.ink }]}>Past work</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
              {profile.portfolio_photos.map((photo) => (
                <Pressable
                  key={photo.id}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={photo.caption || 'Past work photo'}
                  onPress={() => onOpenPhoto(photo)}
                  style={styles.photo}
                >
                  <Image source={{ uri: photo.photo_url }} contentFit="cover" style={[styles.photoImage, { backgroundColor: colors.surfaceMuted }]} />
                  {photo.caption ? (
                    <Text numberOfLines={2} style={[styles.caption, { color: colors.inkMuted }]}>
                      {photo.caption}
                    </Text>
                  ) : null}
                </Pressable>
              ))}
            </ScrollView>
          </>
        ) : null}

        <Text style={[styles.sectionTitle, { color: colors.ink }]}>{`Reviews (${reviews.length})`}</Text>
        <Card style={styles.card}>
          {reviews.length === 0 ? (
            <Text style={[styles.muted, { color: colors.inkMuted }]}>No reviews yet</Text>
          ) : (
            reviews.map((review) => (
              <Pressable
                key={review.id}
                testID={`review-${review.id}`}
                onLongPress={() => onReportReview(review)}
                style={styles.review}
              >
                <Text style={[styles.reviewer, { color: colors.ink }]}>{review.users.full_name}</Text>
                <RatingStars rating={review.rating} showValue={false} size={13} />
                {review.comment ? <Text style={[styles.comment, { color: colors.ink }]}>{review.comment}</Text> : null}
              </Pressable>
            ))
          )}
        </Card>

        <View style={styles.footer}>
          {profile.has_negative_balance ? (
            <Text style={[styles.warning, { color: colors.danger }]}>
              {"This artisan can't take new bookings right now — check back later."}
            </Text>
          ) : null}
          {liveBooking !== null ? (
            <>
              <View style={[styles.note, { backgroundColor: colors.accentSoft }]}>
                <Text style={[styles.noteText, { color: colors.ink }]}>{liveBookingNote(liveBooking.status)}</Text>
              </View>
              <Button title="View your current job" onPress={() => onViewJob(liveBooking.id)} />
            </>
          ) : (
            <Button
              title="Book Now"
              disabled={profile.has_negative_balance || bookCategoryId === null}
              onPress={() => {
                // The button is already disabled when this is null, but TypeScript cannot tell
                // that from the `disabled` prop. The check narrows the value to the string onBook
                // requires.
                if (bookCategoryId !== null) onBook(bookCategoryId);
              }}
            />
          )}
        </View>
      </View>
      <ImageViewerModal visible={viewerUri !== null} uri={viewerUri} onClose={onCloseViewer} />
    </ScrollView>
  );
}

/**
 * One line of the Services card: icon, name and price range. The name takes the free width (flex
 * 1), which pushes the price to the right edge and makes a long name wrap instead of squeezing the
 * price out.
 */
function ServiceRow({ service, money }: { service: ProfileService; money: Money }) {
  const colors = useColors();
  // A service whose category is missing keeps its row and price, with an empty name.
  const name = service.categories?.name ?? '';
  // Icon and colour are looked up by the category's name, so renaming a category can change how it
  // looks here. The circle behind the icon is a tint of the same colour, which keeps the two
  // matched.
  const visual = iconFor(name);
  return (
    <View style={styles.service}>
      <View style={[styles.serviceIcon, { backgroundColor: tint(visual.color) }]}>
        <Ionicons name={visual.icon} size={18} color={visual.color} />
      </View>
      <Text style={[styles.serviceName, { color: colors.ink }]}>{name}</Text>
      <Text style={[styles.price, { color: colors.accent }]}>
        {formatMoneyRange(service.price_range_min, service.price_range_max, money)}
      </Text>
    </View>
  );
}

/**
 * Theme colours are missing here because they come from a hook; they are added inline while
 * rendering. The ring's radius depends on the avatar size: 72 plus 2 of padding and 3 of border on
 * each side makes 82, and a radius of 44 is more than half of that, so the ring stays round. A
 * larger avatar needs a larger radius. Likewise the service icon's radius of 18 is half its 36.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  header: { alignItems: 'center', paddingTop: 28, paddingBottom: 24, paddingHorizontal: 20, rowGap: 8 },
  more: { position: 'absolute', top: 12, right: 16, padding: 4 },
  ring: { borderRadius: 44, borderWidth: 3, borderColor: fixedColors.pillOnDark, padding: 2 },
  featured: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    backgroundColor: brand.orange,
  },
  featuredText: { color: fixedColors.white, fontSize: 12, fontWeight: '700' },
  name: { color: fixedColors.white, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  headerLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  headerText: { color: fixedColors.mutedTextOnDark, fontSize: 13, fontWeight: '600' },
  sections: { padding: 16, rowGap: 12 },
  bio: { fontSize: 15, lineHeight: 21 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginTop: 8 },
  card: { padding: 14, rowGap: 12 },
  service: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  serviceIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  serviceName: { flex: 1, fontSize: 15, fontWeight: '600' },
  price: { fontSize: 14, fontWeight: '700' },
  photos: { columnGap: 12 },
  photo: { width: PHOTO_SIZE },
  photoImage: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: radii.sm },
  caption: { fontSize: 12, marginTop: 4 },
  review: { rowGap: 4 },
  reviewer: { fontSize: 15, fontWeight: '600' },
  comment: { fontSize: 14 },
  muted: { fontSize: 14 },
  footer: { rowGap: 12, marginTop: 12 },
  warning: { fontSize: 14, textAlign: 'center', fontWeight: '600' },
  note: { borderRadius: radii.sm, padding: 12 },
  noteText: { fontSize: 14, lineHeight: 20 },
});
