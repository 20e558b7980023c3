/*
 * Lets a user report another user and, unless they untick the box, block them in the same step.
 * The screen component holds the input and the state of the submission and hands them to a body
 * that draws them and calls back on each change. Submitting first asks for confirmation; once
 * confirmed, the report is written, then the block, and then the screen goes back. When either
 * write fails, the screen stays open with the input as it was and the error shown.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../foundation/backend';
import type { RootStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { fixedColors, radii, useColors } from '../../foundation/theme';
import { Button, confirmAction, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import { REPORT_REASONS, type ReportReason } from './reportReasons';
import { blockUser, fileReport } from './services';

/** The note a report starts with: the reported content quoted, or nothing. */
export function prefilledNote(contentPreview: string | undefined): string {
  // An empty preview counts as none, so no empty pair of quotes appears. The preview Pay me gives
  // Reported message: "Pay me" and two line breaks, which puts the user's own words below the
  // quotation.
  return contentPreview ? `Reported message: "${contentPreview}"\n\n` : '';
}

/**
 * Takes the same flag that decides whether blockUser runs, so the question and the action agree. A
 * change to what confirming does needs a change to these texts too.
 */
export function reportQuestion(alsoBlock: boolean): string {
  return alsoBlock
    ? "This is sent to our support team to review, and blocks them from being matched into a new booking with you again. It doesn't cancel a job already in progress."
    : 'This is sent to our support team to review.';
}

/**
 * Each value that can change comes with the callback that changes it, so the body keeps no copy
 * that could drift from the screen's state.
 */
type BodyProps = {
  reportedName: string;
  /**
   * Null until a reason is chosen, which keeps the submit button disabled.
   */
  reason: ReportReason | null;
  onChooseReason: (reason: ReportReason) => void;
  note: string;
  onChangeNote: (note: string) => void;
  alsoBlock: boolean;
  onToggleBlock: () => void;
  running: boolean;
  error: string | null;
  onSubmit: () => void;
};

/**
 * Apart from the theme's colours it depends on its props alone, so any state of the form can be
 * drawn without a route or a signed-in user.
 */
export function ReportUserBody({
  reportedName,
  reason,
  onChooseReason,
  note,
  onChangeNote,
  alsoBlock,
  onToggleBlock,
  running,
  error,
  onSubmit,
}: BodyProps) {
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {`Report ${reportedName}`}
      </Text>
      <Text style={[styles.lead, { color: colors.inkMuted }]}>
        Tell us what happened. Our support team reviews every report.
      </Text>
      <View style={styles.chips}>
        {REPORT_REASONS.map((choice) => {
          // The reasons are distinct texts and one is held at a time, so at most one chip is
          // chosen. Pressing another moves the choice; pressing the chosen one again keeps it.
          const chosen = choice === reason;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChooseReason(choice)}
              style={[
                styles.chip,
                chosen ? { backgroundColor: colors.accent, borderColor: colors.accent } : { borderColor: colors.border },
              ]}
            >
              <Text style={[styles.chipText, { color: chosen ? fixedColors.white : colors.ink }]}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextField
        value={note}
        onChangeText={onChangeNote}
        placeholder="Add any details (optional)"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.note}
      />
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={alsoBlock}
        onPress={onToggleBlock}
        style={styles.blockRow}
      >
        <View
          style={[
            styles.box,
            { borderColor: colors.accent },
            alsoBlock && { backgroundColor: colors.accent },
          ]}
        >
          {alsoBlock ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={[styles.blockText, { color: colors.ink }]}>
          {`Also block ${reportedName} — you won't be matched into a new booking together again`}
        </Text>
      </Pressable>
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      <Button title="Submit Report" onPress={onSubmit} disabled={reason === null} loading={running} />
    </KeyboardAwareScreen>
  );
}

/**
 * An error can exist only while editing. Going to running therefore drops the message of the
 * previous attempt, with no separate field to clear.
 */
type Submission = { status: 'editing'; error: string | null } | { status: 'running' };

export function ReportUserScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReportUser'>>();
  const { reportedId, reportedName, bookingId, contentPreview } = params;
  // Undefined while nobody is signed in; submit then does nothing.
  const userId = useAuthStore((state) => state.user?.id);
  const [reason, setReason] = useState<ReportReason | null>(null);
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [note, setNote] = useState(() => prefilledNote(contentPreview));
  const [alsoBlock, setAlsoBlock] = useState(true);
  const [submission, setSubmission] = useState<Submission>({ status: 'editing', error: null });

  // The check comes before the dialog, so nobody is asked to confirm a report that cannot be sent.
  // The values onConfirm uses are those of the render in which the button was pressed, so what is
  // written matches the question that was shown.
  const submit = () => {
    if (userId === undefined || reason === null) return;
    confirmAction({
      title: `Report ${reportedName}?`,
      message: reportQuestion(alsoBlock),
      confirmLabel: 'Report',
      destructive: true,
      onConfirm: async () => {
        setSubmission({ status: 'running' });
        try {
          // The report goes first, so a refused block cannot keep it from being filed, while a
          // failed report throws and skips the block. The note is passed as typed; fileReport
          // trims it and turns a blank one into null.
          await fileReport({ reporterId: userId, reportedId, reason, note, bookingId });
          if (alsoBlock) await blockUser(userId, reportedId);
          // Ends the running state before leaving, so the button is not left loading should the
          // screen still be mounted.
          setSubmission({ status: 'editing', error: null });
          navigation.goBack();
        } catch (error) {
          // Both writes throw the backend's error object, whose own message is shown, such as
          // "permission denied for table user_blocks". The fixed text appears only when there is
          // no usable message. Reason, note and box are separate states and are left untouched.
          setSubmission({ status: 'editing', error: errorMessage(error, 'Could not submit the report') });
        }
      },
    });
  };

  return (
    <ReportUserBody
      reportedName={reportedName}
      reason={reason}
      onChooseReason={setReason}
      note={note}
      onChangeNote={setNote}
      alsoBlock={alsoBlock}
      onToggleBlock={() => setAlsoBlock((on) => !on)}
      running={submission.status === 'running'}
      error={submission.status === 'editing' ? submission.error : null}
      onSubmit={submit}
    />
  );
}

/**
 * In blockText, flex: 1 gives the label the width left beside the box, so a long name wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '700' },
  lead: { fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, fontWeight: '600' },
  note: { minHeight: 96 },
  blockRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: fixedColors.white, fontSize: 14, fontWeight: '700' },
  blockText: { flex: 1, fontSize: 14 },
  error: { fontSize: 14 },
});
