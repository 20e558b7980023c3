/*
 * Draws the rating form: five stars, an optional comment, an error line and the submit button. It
 * holds no state; the values come in as props and each tap or edit goes back through a callback,
 * so the parent must pass the new value down before the form shows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';

const STAR_VALUES = [1, 2, 3, 4, 5] as const;

type Props = {
  /**
   * 0 means no star chosen yet, which leaves all stars empty and the submit button disabled;
   * otherwise 1 to 5.
   */
  rating: number;
  comment: string;
  submitting: boolean;
  /**
   * Null draws no error line at all.
   */
  error: string | null;
  onRate: (rating: number) => void;
  onChangeComment: (comment: string) => void;
  onSubmit: () => void;
};

export function RateReviewBody({ rating, comment, submitting, error, onRate, onChangeComment, onSubmit }: Props) {
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        How was the job?
      </Text>
      <View style={styles.stars}>
        {STAR_VALUES.map((value) => {
          // The stars fill up to the rating: with 3, stars 1 to 3 are filled and 4 and 5 are
          // outlines. The same flag sets the accessibility `selected` state, so several stars can
          // be selected at once.
          const filled = value <= rating;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={`${value} ${value === 1 ? 'star' : 'stars'}`}
              accessibilityState={{ selected: filled }}
              onPress={() => onRate(value)}
              hitSlop={4}
            >
              <Ionicons
                name={filled ? 'star' : 'star-outline'}
                size={40}
                color={filled ? colors.warning : colors.border}
              />
            </Pressable>
          );
        })}
      </View>
      <TextField
        value={comment}
        onChangeText={onChangeComment}
        placeholder="Share details of your experience (optional)"
        accessibilityLabel="Comment"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.comment}
      />
      {error !== null ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      <Button title="Submit Review" onPress={onSubmit} loading={submitting} disabled={rating === 0} />
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 24 },
  comment: { minHeight: 110 },
  error: { textAlign: 'center', marginBottom: 12 },
});
