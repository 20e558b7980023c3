import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { blockUser } from '../../conversations';
import { errorMessage } from '../../foundation/backend';
import { navigateRoot, navigateToBooking, type CustomerHomeStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { useColors } from '../../foundation/theme';
import { ErrorState, showAlert } from '../../foundation/ui';
import { useCategories } from '../../onboarding';
import { ArtisanProfileBody } from './ArtisanProfileBody';
import { bookableCategoryId, reviewPreview, safetyName } from './profileText';
import { useArtisanProfile, useArtisanReviews, useLiveBookingWith } from './queries';
import { openSafetyMenu } from './safetyMenu';

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'ArtisanProfile'>;

export function ArtisanProfileScreen({ navigation, route }: Props) {
  const { artisanId } = route.params;
  const colors = useColors();
  const userId = useAuthStore((state) => state.user?.id);
  const profile = useArtisanProfile(artisanId);
  const reviews = useArtisanReviews(artisanId);
  const liveBooking = useLiveBookingWith(artisanId);
  const categories = useCategories();
  const { money } = useCountry();
  const [viewerUri, setViewerUri] = useState<string | null>(null);

  if (profile.data === undefined) {
    return profile.isError ? (
      <ErrorState message={profile.error.message || null} onRetry={() => void profile.refetch()} />
    ) : (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
      </View>
    );
  }
  const artisan = profile.data;
  const name = safetyName(artisan.users.full_name);

  const block = async () => {
    if (userId === undefined) return;
    try {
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

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
