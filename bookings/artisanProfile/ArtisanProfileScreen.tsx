/*
 * Gathers what the public profile needs and hands it to ArtisanProfileBody together with callbacks
 * for navigating, reporting and blocking. The artisan id from the route drives three reads, and
 * the category catalogue is a fourth. Only the profile read holds back the screen; the others fall
 * back to an empty list or null while they have no data. The one piece of local state is the
 * address of the photo open in the viewer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { blockUser } from '../../conversations';
import { errorMessage } from '../../foundation/backend';
import { navigateRoot, navigateToBooking, type CustomerHomeStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { QueryPending, showAlert } from '../../foundation/ui';
import { useCategories } from '../../onboarding';
import { ArtisanProfileBody } from './ArtisanProfileBody';
import { bookableCategoryId, reviewPreview, safetyName } from './profileText';
import { useArtisanProfile, useArtisanReviews, useLiveBookingWith } from './queries';
import { openSafetyMenu } from './safetyMenu';

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'ArtisanProfile'>;

export function ArtisanProfileScreen({ navigation, route }: Props) {
  const { artisanId } = route.params;
  const userId = useAuthStore((state) => state.user?.id);
  const profile = useArtisanProfile(artisanId);
  const reviews = useArtisanReviews(artisanId);
  const liveBooking = useLiveBookingWith(artisanId);
  const categories = useCategories();
  const { money } = useCountry();
  const [viewerUri, setViewerUri] = useState<string | null>(null);

  // This return has to stay below all the hooks, which must run in the same order on every render.
  // It covers both loading and a failed first read.
  if (profile.data === undefined) return <QueryPending query={profile} />;
  const artisan = profile.data;
  const name = safetyName(artisan.users.full_name);

  const block = async () => {
    if (userId === undefined) return;
    try {
      // Blocking needs the artisan's user id, not the profile id from the route. Going back waits
      // for the block, so a failure keeps the profile open beneath the dialog.
      await blockUser(userId, artisan.user_id);
      navigation.goBack();
    } catch (error) {
      showAlert({ title: 'Could not block', message: errorMessage(error, 'Try again.') });
    }
  };

  return (
    <ArtisanProfileBody
      profile={artisan}
      reviews={reviews.data ?? []}
      liveBooking={liveBooking.data ?? null}
      bookCategoryId={bookableCategoryId(artisan.artisan_categories, categories.data?.map((category) => category.id))}
      money={money}
      viewerUri={viewerUri}
      onOpenMenu={() =>
        openSafetyMenu({
          fullName: artisan.users.full_name,
          onReport: () => navigateRoot('ReportUser', { reportedId: artisan.user_id, reportedName: name }),
          // The promise can be dropped because block catches its own errors and shows them.
          onBlock: () => void block(),
        })
      }
      onOpenPhoto={(photo) => setViewerUri(photo.photo_url)}
      onCloseViewer={() => setViewerUri(null)}
      onReportReview={(review) =>
        navigateRoot('ReportUser', {
          reportedId: review.customer_id,
          reportedName: review.users.full_name ?? '',
          contentPreview: reviewPreview(review.comment),
        })
      }
      onBook={(categoryId) => navigation.navigate('BookingRequest', { artisanId, categoryId })}
      onViewJob={(bookingId) => navigateToBooking(bookingId)}
    />
  );
}
