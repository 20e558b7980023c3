/*
 * Runs a live identity scan in a full-screen modal and gives the caller the id of its job. The
 * scan is offered only while the SDK has initialised, supplies a view and a person is signed in;
 * otherwise a hint takes its place. Starting a scan creates a job id, records it in the background
 * and opens the SDK's view, whose callbacks close the modal and lead to onCaptured or onFailure.
 * The job id held in state ties these steps together: the id that was recorded is the one the view
 * receives and the caller gets back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '../../foundation/session';
import { fixedColors, radii, tintOf, useColors } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import { errorMessage } from '../../foundation/backend';
import { generateJobId, mapIdType, type IdType, type KycCaptureResult, type KycJobKind } from './idTypes';
import { recordKycJob } from './kycJobs';
import { useSmileIdBridge } from './smileIdBridge';
import type { SmileIdErrorEvent } from './smileIdTypes';

type Props = {
  idType: IdType;
  /** Passed to the scan as the screen holds it when the scan opens, possibly empty. */
  idNumber: string;
  kind: KycJobKind;
  onCaptured: (result: KycCaptureResult) => void;
  /** A scan was cancelled or failed. */
  onFailure?: () => void;
  /**
   * Called after the first render and again whenever availability changes, not on every render.
   */
  onAutoVerifyAvailability?: (available: boolean) => void;
};

const ALREADY_ENROLLED = /already enrolled/i;

/**
 * A missing event or an error that is not a string gives '', which makes handleError fall back to
 * its fixed message.
 */
function errorText(event: SmileIdErrorEvent): string {
  return typeof event?.error === 'string' ? event.error : '';
}

/** One live selfie scan matched against the chosen ID; hands back the scan's job id. */
export function BiometricKycCapture({ idType, idNumber, kind, onCaptured, onFailure, onAutoVerifyAvailability }: Props) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const bridge = useSmileIdBridge();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const ScanView = useMemo(() => bridge.getSmileIdBiometricKycView(), [bridge]);
  // Starts false, so an initialisation that never settles leaves the scan unavailable instead of
  // pending.
  const [sdkReady, setSdkReady] = useState(false);
  const [scanning, setScanning] = useState(false);
  const [jobId, setJobId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Kept when another scan starts, so the button goes on showing the completed title until a newer
  // capture replaces the value.
  const [result, setResult] = useState<KycCaptureResult | null>(null);

  useEffect(() => {
    if (!bridge.isSmileIdSdkLinked()) return;
    // Stops a late promise from setting state after the component has gone or the bridge has
    // changed.
    let shown = true;
    bridge.ensureSmileIdInitialized().then(
      () => shown && setSdkReady(true),
      () => shown && setSdkReady(false),
    );
    return () => {
      shown = false;
    };
  }, [bridge]);

  const available = sdkReady && ScanView !== null && userId !== null;
  // As an effect event it calls the latest callback without being a dependency, so a parent that
  // passes a new inline function on each render causes no extra reports.
  const reportAvailability = useEffectEvent((value: boolean) => onAutoVerifyAvailability?.(value));
  useEffect(() => {
    reportAvailability(available);
  }, [available]);

  function startScan() {
    if (userId === null) return;
    setError(null);
    const newJobId = generateJobId();
    setJobId(newJobId);
    // Deliberately not awaited: the scan opens at once, and a failed insert only leaves a warning.
    recordKycJob({ userId, jobId: newJobId, kind }).catch((failure: unknown) =>
      console.warn('[kyc] could not record job for recovery', errorMessage(failure, String(failure))),
    );
    setScanning(true);
  }

  function capture(capturedJobId: string) {
    const captured: KycCaptureResult = { kind: 'job', jobId: capturedJobId };
    setResult(captured);
    onCaptured(captured);
  }

  function handleResult() {
    setScanning(false);
    if (jobId !== null) capture(jobId);
  }

  // An "already enrolled" error, matched in any capitals and anywhere in the text, counts as a
  // capture with a note. It returns before onFailure, so the caller hears of one outcome, not
  // both.
  function handleError(event: SmileIdErrorEvent) {
    setScanning(false);
    const text = errorText(event);
    if (ALREADY_ENROLLED.test(text) && jobId !== null) {
      capture(jobId);
      setError('Submitted for review, but the scan could not be redone this way.');
      return;
    }
    setError(text || 'Live scan failed — try again');
    onFailure?.();
  }

  // Also runs for the modal's own close request, such as the Android back button.
  function cancelScan() {
    setScanning(false);
    setError(null);
    onFailure?.();
  }

  // `available` already covers both null checks; written out, they also narrow ScanView and userId
  // for the code below. If availability ends during a scan, this branch removes the modal as well,
  // and the caller learns of it through onAutoVerifyAvailability, not onFailure.
  if (!available || ScanView === null || userId === null) {
    return (
      <Text style={[styles.hint, { color: colors.inkMuted }]}>
        Instant identity verification is not available on this device right now. You can finish signing up and verify
        later from your profile.
      </Text>
    );
  }

  return (
    <View style={styles.root}>
      <Button
        variant="secondary"
        title={result === null ? 'Start live identity scan' : 'Live scan complete ✓'}
        onPress={startScan}
      />
      <Text style={[styles.hint, { color: colors.inkMuted }]}>
        Uses your camera to actively check you&apos;re a real person present right now, not a photo.
      </Text>
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      <Modal visible={scanning} animationType="slide" presentationStyle="fullScreen" onRequestClose={cancelScan}>
        {scanning && jobId !== null ? (
          <View style={[styles.page, { backgroundColor: fixedColors.black }]}>
            {/* The SDK's own view: one component for the run, picked once by the bridge. */}
            {createElement(ScanView, {
              style: styles.page,
              userId,
              jobId,
              idInfo: { country: 'NG', idType: mapIdType(idType), idNumber },
              showInstructions: true,
              showAttribution: false,
              onResult: handleResult,
              onError: handleError,
            })}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel identity scan"
              hitSlop={12}
              onPress={cancelScan}
              style={[styles.close, { top: insets.top + 12, backgroundColor: tintOf(fixedColors.black, '80') }]}
            >
              <Ionicons name="close" size={22} color={fixedColors.white} />
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * `close` is positioned absolutely so that the button lies over the SDK's view, which fills the
 * page; its top offset is added at render time from the safe area inset.
 */
const styles = StyleSheet.create({
  root: { gap: 8, marginBottom: 12 },
  hint: { fontSize: 13, lineHeight: 19, marginBottom: 8 },
  error: { fontSize: 13, lineHeight: 19 },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
