/*
 * Collects the ID type, number, document and selfie capture for the last signup step, then stores
 * the profile and optionally submits the identity check. The screen component holds the state and
 * the body component only draws it and reports back through callbacks. A submission can start from
 * the button or from a timer, while skipping or a failed capture takes a shorter path that only
 * saves the profile. These paths share one claim, so they cannot overlap, and each ends on the
 * outcome screen only after the profile save has succeeded.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList, VerificationOutcome } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { useColors } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import {
  BiometricKycCapture,
  ID_TYPE_LABELS,
  IdTypeSelector,
  pickIdDocument,
  type IdType,
  type KycCaptureResult,
} from '../identity';
import { errorMessage } from '../../foundation/backend';
import { SignupTitle } from '../shared';
import { saveArtisanSignup, submitArtisanIdentity } from './finishSignup';
import { isIdentityReady } from './signupRules';

/** The automatic submission waits until the inputs have stayed unchanged this long. */
export const AUTO_SUBMIT_PAUSE_MS = 1500;

export function ArtisanSignupStep3Screen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'ArtisanSignupStep3'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'ArtisanSignupStep3'>>();
  const focused = useIsFocused();
  // These inputs stay here until a submission reads them; only the profile save goes through
  // `route.params`.
  const [idType, setIdType] = useState<IdType>('NIN');
  const [idNumber, setIdNumber] = useState('');
  const [documentUri, setDocumentUri] = useState<string | null>(null);
  const [capture, setCapture] = useState<KycCaptureResult | null>(null);
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Starts as true, so the submit button shows until the capture component reports otherwise.
  const [instantAvailable, setInstantAvailable] = useState(true);
  // Refs, so that a second tap in the same frame sees the first one's claim.
  const workingRef = useRef(false);
  // Lives as long as the mounted screen, so coming back from the outcome screen does not arm the
  // timer again.
  const autoSubmitted = useRef(false);

  // Used only as an effect dependency: typing a trailing space leaves it equal, so the pause is
  // not restarted.
  const trimmedNumber = idNumber.trim();
  const ready = isIdentityReady({ idNumber, documentUri, hasCapture: capture !== null });

  // Takes the single working slot and clears the last error. The ref changes at once, while
  // `working` changes only with the next render, so the ref decides and the state merely drives
  // the display and the timer effect. A caller that gets true must call `release`.
  function claim(): boolean {
    if (workingRef.current) return false;
    workingRef.current = true;
    setWorking(true);
    setError(null);
    return true;
  }

  function release() {
    workingRef.current = false;
    setWorking(false);
  }

  // Callers release first and then come here without an await between. The flag is therefore set
  // before the effect reruns for `working` being false; otherwise a manual submission would be
  // followed by an automatic one.
  function showOutcome(outcome: VerificationOutcome) {
    // The visit has its outcome: nothing may be submitted by itself behind the outcome screen.
    autoSubmitted.current = true;
    navigation.navigate('ArtisanVerificationPending', { outcome });
  }

  // Turns a failed or timed-out save into a visible error and false, so callers can release their
  // claim and stay on the screen instead of handling a rejection.
  async function finishSignup(userId: string): Promise<boolean> {
    try {
      await saveArtisanSignup(userId, route.params);
      return true;
    } catch (failure) {
      setError(errorMessage(failure, 'Could not finish signup — try again.'));
      return false;
    }
  }

  // Saves the profile first and submits the identity only if that worked. The two time limits add
  // up: 15 s for the save plus 30 s for the check, so the claim can be held for about 45 s.
  async function handleSubmit() {
    const user = useAuthStore.getState().user;
    // `claim()` stands last because the earlier tests return without a release; claiming before
    // them would leave the screen stuck as working.
    if (user === null || documentUri === null || capture === null || !claim()) return;
    if (!(await finishSignup(user.id))) {
      release();
      return;
    }
    // Needs no catch: `submitArtisanIdentity` turns its failures into 'pending', so the release
    // below is reached. It also trims the number, which is passed here as typed.
    const outcome = await submitArtisanIdentity(user.id, { idType, idNumber, documentUri, jobId: capture.jobId });
    release();
    showOutcome(outcome);
  }

  /** Saves the profile and goes on to the outcome without submitting the identity check. */
  async function finishWithoutSubmission(outcome: VerificationOutcome) {
    const user = useAuthStore.getState().user;
    if (user === null || !claim()) return;
    const saved = await finishSignup(user.id);
    release();
    // After a failed save the person stays here with the error and can try again.
    if (saved) showOutcome(outcome);
  }

  // A cancelled or failed scan submits nothing, so nothing is under review even with a document picked.
  const handleCaptureFailure = () => finishWithoutSubmission('skipped');

  const handleSkipVerification = () => finishWithoutSubmission('skipped');

  // An effect event runs with the values of the latest render, so the timer submits current inputs
  // without the function being a dependency.
  const submitAutomatically = useEffectEvent(() => {
    if (autoSubmitted.current) return;
    // Set before the attempt and not reset when it fails. A failed automatic save is thus not
    // repeated by itself; the next try is a tap.
    autoSubmitted.current = true;
    void handleSubmit();
  });

  // Once per visit, and only after the inputs have rested, so a half-typed number is never sent.
  useEffect(() => {
    // Leaving the screen or starting any other work reruns the effect, whose cleanup cancels a
    // waiting timer.
    if (capture === null || !ready || working || !focused || autoSubmitted.current) return;
    // Type, number and document are dependencies only to restart this wait. If the form is
    // complete at 0 ms and a digit changes at 1000 ms, leaving it still complete, submission comes
    // at 2500 ms, not 1500 ms.
    const timer = setTimeout(submitAutomatically, AUTO_SUBMIT_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [capture, ready, working, focused, idType, trimmedNumber, documentUri]);

  async function chooseDocument() {
    const uri = await pickIdDocument();
    // A null result keeps the document chosen earlier.
    if (uri !== null) setDocumentUri(uri);
  }

  return (
    <ArtisanSignupStep3Body
      idType={idType}
      onChangeIdType={setIdType}
      idNumber={idNumber}
      onChangeIdNumber={setIdNumber}
      hasDocument={documentUri !== null}
      onChooseDocument={() => void chooseDocument()}
      onCaptured={setCapture}
      onCaptureFailure={() => void handleCaptureFailure()}
      onAvailability={setInstantAvailable}
      instantAvailable={instantAvailable}
      ready={ready}
      working={working}
      error={error}
      onSubmit={() => void handleSubmit()}
      onSkip={() => void handleSkipVerification()}
    />
  );
}

/**
 * The body learns only whether a document exists, not its URI, and gets callbacks that return
 * nothing, so it cannot wait on a submission.
 */
type BodyProps = {
  idType: IdType;
  onChangeIdType: (idType: IdType) => void;
  idNumber: string;
  onChangeIdNumber: (text: string) => void;
  hasDocument: boolean;
  onChooseDocument: () => void;
  onCaptured: (result: KycCaptureResult) => void;
  onCaptureFailure: () => void;
  onAvailability: (available: boolean) => void;
  instantAvailable: boolean;
  ready: boolean;
  working: boolean;
  error: string | null;
  onSubmit: () => void;
  onSkip: () => void;
};

export function ArtisanSignupStep3Body({
  idType,
  onChangeIdType,
  idNumber,
  onChangeIdNumber,
  hasDocument,
  onChooseDocument,
  onCaptured,
  onCaptureFailure,
  onAvailability,
  instantAvailable,
  ready,
  working,
  error,
  onSubmit,
  onSkip,
}: BodyProps) {
  const colors = useColors();
  // The text field shows the number as typed while the capture gets it trimmed. `ready` blocks
  // only the submit button, so continuing without verification stays possible with an empty form.
  // Both buttons show `working`, because either path holds the same claim. When instant checks are
  // unavailable the submit button is left out.
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <SignupTitle step={3} title="Verify your identity" subtitle="Required before your profile shows a verified badge" />
      <IdTypeSelector value={idType} onChange={onChangeIdType} />
      <TextField
        label={idType === 'NIN' ? 'NIN' : "Voter's Card number"}
        placeholder="12345678901"
        keyboardType="number-pad"
        value={idNumber}
        onChangeText={onChangeIdNumber}
      />
      <View style={styles.document}>
        <Button
          variant="secondary"
          title={hasDocument ? 'ID uploaded ✓' : 'Upload ID document'}
          onPress={onChooseDocument}
        />
      </View>
      <BiometricKycCapture
        idType={idType}
        idNumber={idNumber.trim()}
        kind="artisan"
        onCaptured={onCaptured}
        onFailure={onCaptureFailure}
        onAutoVerifyAvailability={onAvailability}
      />
      <Text style={[styles.hint, { color: colors.inkMuted }]}>
        {instantAvailable
          ? `Your selfie is matched live against your ${ID_TYPE_LABELS[idType]} record — a clean match verifies you instantly, no waiting on manual review.`
          : 'Instant verification is unavailable right now, so you cannot be verified automatically. You can finish signing up and start taking jobs — you just will not show in search results until someone reviews your documents.'}
      </Text>
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      {instantAvailable ? (
        <Button title="Submit for review" onPress={onSubmit} disabled={!ready} loading={working} />
      ) : null}
      <View style={[styles.closing, { borderTopColor: colors.border }]}>
        <Text style={[styles.hint, { color: colors.inkMuted }]}>
          {instantAvailable
            ? "Having trouble with the scan? You don't have to finish it now — verification stays open from your profile whenever you're ready."
            : 'You can finish signing up now. Verification stays open from your profile, and you can complete it whenever instant checks are working again.'}
        </Text>
        <Button variant="secondary" title="Continue without verifying" onPress={onSkip} loading={working} />
      </View>
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  document: { marginBottom: 16 },
  hint: { fontSize: 13, lineHeight: 19, marginBottom: 12 },
  error: { fontSize: 14, marginBottom: 12 },
  closing: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 20, paddingTop: 16 },
});
