/*
 * Collects a description of what went wrong and, once confirmed, raises a dispute on the booking
 * from the route. DisputeReportScreen holds the state and the submission; DisputeReportBody draws
 * it from props alone, apart from the theme. Control runs from the button through onSubmit, which
 * checks the length and asks, to submit, which calls the backend. Success leaves the screen, while
 * failure keeps it with the description and an error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { raiseDispute } from '../../bookings';
import { errorMessage } from '../../foundation/backend';
import type { RootStackParamList } from '../../foundation/navigation';
import { radii, useColors } from '../../foundation/theme';
import { Button, confirmAction, KeyboardAwareScreen, TextField, tint } from '../../foundation/ui';
import { disputeReportTexts, isDisputeDescriptionLongEnough, type DisputeReportTexts } from './reportTexts';

type BodyProps = {
  texts: DisputeReportTexts;
  description: string;
  onChangeDescription: (text: string) => void;
  /**
   * Null or an empty text draws no error line.
   */
  error: string | null;
  submitting: boolean;
  onSubmit: () => void;
};

/**
 * The button is disabled by the length of the description and shows loading while submitting.
 * These are separate states, so a failed attempt returns to an enabled button with the text
 * intact.
 */
export function DisputeReportBody({ texts, description, onChangeDescription, error, submitting, onSubmit }: BodyProps) {
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {texts.title}
      </Text>
      <Text style={[styles.explanation, { color: colors.inkMuted }]}>{texts.explanation}</Text>
      <View style={[styles.warning, { borderLeftColor: colors.warning, backgroundColor: tint(colors.warning) }]}>
        <Ionicons name="warning" size={18} color={colors.warning} />
        <Text style={[styles.warningText, { color: colors.warning }]}>{texts.warning}</Text>
      </View>
      <TextField
        value={description}
        onChangeText={onChangeDescription}
        placeholder={texts.placeholder}
        accessibilityLabel={texts.placeholder}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.description}
      />
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      <Button
        title={texts.button}
        onPress={onSubmit}
        loading={submitting}
        disabled={!isDisputeDescriptionLongEnough(description)}
      />
    </KeyboardAwareScreen>
  );
}

/** Raises a dispute on the booking after asking, then goes back; the booking screens follow it live. */
export function DisputeReportScreen() {
  const navigation = useNavigation();
  const { bookingId, jobNotDone } = useRoute<RouteProp<RootStackParamList, 'DisputeReport'>>().params;
  // One choice settles both the wording and the dispute type sent later, so the two can't drift
  // apart. A missing jobNotDone gives the same general report as false.
  const texts = disputeReportTexts(jobNotDone);
  const [description, setDescription] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  const submit = async () => {
    // An earlier failure is cleared first, so its message doesn't stand beside the new attempt.
    setError(null);
    setSubmitting(true);
    try {
      // Trimmed like the text whose length was checked, so the surrounding spaces are neither
      // counted nor sent.
      await raiseDispute(bookingId, description.trim(), texts.disputeType);
      // Reached when the dispute has been accepted; a rejection skips it and the screen stays
      // open.
      navigation.goBack();
    } catch (failure) {
      setError(errorMessage(failure, 'Could not submit dispute'));
    } finally {
      setSubmitting(false);
    }
  };

  // Repeats the button's own conditions, so a call during a submission or with a short text does
  // nothing. The dialog keeps the submit of this render, and so sends the description as it stood
  // when the button was pressed.
  const onSubmit = () => {
    if (submitting || !isDisputeDescriptionLongEnough(description)) return;
    confirmAction({
      title: texts.confirmTitle,
      message: texts.confirmMessage,
      confirmLabel: texts.confirmButton,
      // The promise can be dropped because submit turns a rejection into the error text itself.
      onConfirm: () => void submit(),
    });
  };

  return (
    <DisputeReportBody
      texts={texts}
      description={description}
      onChangeDescription={setDescription}
      error={error}
      submitting={submitting}
      onSubmit={onSubmit}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '700' },
  explanation: { fontSize: 15, lineHeight: 21 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderLeftWidth: 4,
    borderRadius: radii.sm,
  },
  warningText: { flex: 1, fontSize: 14, lineHeight: 20 },
  description: { minHeight: 120 },
  error: { fontSize: 14 },
});
