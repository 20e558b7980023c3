/*
 * Draws the identity verification screen for both the customer and the artisan side, along with
 * the spinner that stands in until the artisan's data arrives. The body is handed a finished
 * status, looks up the emoji and text for it, and mounts the form only when showsVerificationForm
 * allows it. The form keeps no input state here: values, handlers and flags come down in `form`
 * from useVerificationForm, called by the screen above. There is no submit button, since the
 * document, scan and number handlers feed that hook and it starts the submission itself.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { IdentityVerificationStatus } from '../../foundation/backend';
import { useColors } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import { BiometricKycCapture, ID_NUMBER_MIN_LENGTH, ID_TYPE_LABELS, IdTypeSelector, type KycJobKind } from '../../onboarding';
import type { VerificationFormState } from './useVerificationForm';
import { showsVerificationForm, VERIFICATION_STATUS_EMOJI } from './verificationStatus';

type FormProps = { form: VerificationFormState; kind: KycJobKind; submittingText: string };

/**
 * The scan gets the number trimmed, as the submission does: " 12345678901 " reaches both as
 * "12345678901" while the field keeps what was typed. The short-number hint and the error are
 * independent and can show together, for instance when a refused number is then cut below the
 * minimum.
 */
function VerificationForm({ form, kind, submittingText }: FormProps) {
  const colors = useColors();
  return (
    <View style={styles.form}>
      <IdTypeSelector value={form.idType} onChange={form.onChangeIdType} />
      <TextField
        label={form.idType === 'NIN' ? 'NIN' : "Voter's Card number"}
        keyboardType="number-pad"
        value={form.idNumber}
        onChangeText={form.onChangeIdNumber}
      />
      <View style={styles.document}>
        <Button
          variant="secondary"
          title={form.hasDocument ? 'ID uploaded ✓' : 'Upload ID document'}
          onPress={form.onChooseDocument}
        />
      </View>
      <BiometricKycCapture
        idType={form.idType}
        idNumber={form.idNumber.trim()}
        kind={kind}
        onCaptured={form.onCaptured}
      />
      <Text style={[styles.hint, { color: colors.inkMuted }]}>
        {`Your selfie is matched live against your ${ID_TYPE_LABELS[form.idType]} record — make sure it's well-lit and clearly shows your face. Submitting happens automatically once your ID and live photo are ready — there's nothing else to tap.`}
      </Text>
      {form.idNumberTooShort ? (
        <Text style={[styles.hint, { color: colors.warning }]}>
          {`Nothing is submitted yet: your ID number needs at least ${ID_NUMBER_MIN_LENGTH} characters.`}
        </Text>
      ) : null}
      {form.error ? <Text style={[styles.error, { color: colors.danger }]}>{form.error}</Text> : null}
      {form.submitting ? (
        <View style={styles.submitting}>
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.accent} />
          <Text style={{ color: colors.inkMuted }}>{submittingText}</Text>
        </View>
      ) : null}
    </View>
  );
}

type Props = {
  status: IdentityVerificationStatus;
  /**
   * Being a Record over the whole status union, this makes a new status fail to compile until each
   * screen has a text for it.
   */
  copy: Record<IdentityVerificationStatus, string>;
} & FormProps;

/** Both verification screens: the side's status and, while nothing is under review or verified, the form. */
export function VerificationBody({ status, copy, ...formProps }: Props) {
  // What is left in formProps is form, kind and submittingText, so a prop added to FormProps
  // reaches the form without a change here.
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text style={styles.emoji}>{VERIFICATION_STATUS_EMOJI[status]}</Text>
      <Text accessibilityRole="header" style={[styles.status, { color: colors.ink }]}>
        {status.toUpperCase()}
      </Text>
      <Text style={[styles.copy, { color: colors.inkMuted }]}>{copy[status]}</Text>
      {showsVerificationForm(status) ? <VerificationForm {...formProps} /> : null}
    </KeyboardAwareScreen>
  );
}

/** What the artisan screen shows until its profile row is there. */
export function CentredSpinner() {
  const colors = useColors();
  return (
    <View style={[styles.centred, { backgroundColor: colors.bg }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
    </View>
  );
}

/**
 * `content` centres its children, so `form` needs alignSelf 'stretch' to take the full width.
 * `centred` needs flex: 1 to fill the height, or its spinner would not sit in the middle.
 */
const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  emoji: { fontSize: 56, marginBottom: 12 },
  status: { fontSize: 20, fontWeight: '700', letterSpacing: 1, marginBottom: 8 },
  copy: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
  form: { alignSelf: 'stretch' },
  document: { marginBottom: 16 },
  hint: { fontSize: 13, lineHeight: 19, textAlign: 'center', marginBottom: 12 },
  error: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  submitting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
