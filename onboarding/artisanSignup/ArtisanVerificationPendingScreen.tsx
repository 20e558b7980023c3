/*
 * Tells the person how the identity check ended and then moves them on by reloading their row into
 * the session store. The reload starts by itself after a short wait or earlier on a tap, and both
 * go through the same handler. Two refs keep it to one attempt at a time and none after a success.
 * A failure brings the button back as a retry, and the store keeps its old row until a read
 * succeeds.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { withTimeLimit } from '../../foundation/device';
import type { AuthStackParamList, VerificationOutcome } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { radii, tintOf, useColors, type ColorToken } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import { fetchOwnUser, PROFILE_RELOAD_LIMIT_MS } from './finishSignup';
import { errorMessage } from '../../foundation/backend';

type OutcomeCopy = {
  icon: 'checkmark-circle' | 'time' | 'information-circle';
  /**
   * Limited to three theme tokens; the body looks up the actual colour, so the copy works with
   * whichever theme is active.
   */
  tone: Extract<ColorToken, 'accent' | 'warning' | 'inkMuted'>;
  title: string;
  body: string;
};

/**
 * The `Record` type makes the compiler demand an entry for each outcome, so a new one cannot be
 * added without its text.
 */
export const VERIFICATION_OUTCOME_COPY: Record<VerificationOutcome, OutcomeCopy> = {
  verified: {
    icon: 'checkmark-circle',
    tone: 'accent',
    title: "You're verified!",
    body: 'Your identity was verified instantly — your profile already shows the verified badge, no waiting required.',
  },
  pending: {
    icon: 'time',
    tone: 'warning',
    title: "You're all set",
    body: "We couldn't verify you instantly, so your documents are with an admin for manual review. This usually takes 24–48 hours. You can start browsing and setting up your profile in the meantime — unverified artisans can still list, but appear lower in search until approved.",
  },
  skipped: {
    icon: 'information-circle',
    tone: 'inkMuted',
    title: "You're all set",
    body: "You've skipped verification for now, so nothing is under review. You can still take jobs, but you won't appear in search results until you're verified. Verify any time from Profile › Verification Status.",
  },
};

/**
 * Counted from when the screen mounts; later renders do not restart it.
 */
export const AUTO_CONTINUE_MS = 2500;

/**
 * Serves both as the time limit's message and as the fallback for errors without a usable one.
 */
const RELOAD_FAILED = 'Could not load your profile — check your connection and try again.';

/** An outcome the screen knows; anything else reads as "pending", the outcome of a check under way. */
function outcomeOf(value: unknown): VerificationOutcome {
  return value === 'verified' || value === 'skipped' ? value : 'pending';
}

export function ArtisanVerificationPendingScreen() {
  const route = useRoute<RouteProp<AuthStackParamList, 'ArtisanVerificationPending'>>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Refs rather than state, because the timer and a tap can arrive before a render shows
  // `loading`.
  const running = useRef(false);
  const succeeded = useRef(false);

  // Reads the row and stores it, which is also what leaves this screen: there is no navigation
  // call here. Without a stored user it returns quietly and shows no error.
  async function handleContinue() {
    const user = useAuthStore.getState().user;
    if (user === null || running.current || succeeded.current) return;
    running.current = true;
    setLoading(true);
    setError(null);
    try {
      // A row that arrives after the limit is dropped, since this await has already thrown and the
      // store update below is skipped.
      const row = await withTimeLimit(fetchOwnUser(user.id), PROFILE_RELOAD_LIMIT_MS, RELOAD_FAILED);
      // Set before the store update, which can take this screen away. The id is compared again
      // there because the user may have signed out or changed during the read; such a row must not
      // overwrite the new session.
      succeeded.current = true;
      // The row is now complete: the root swaps the sign-in stack for the artisan tabs.
      if (useAuthStore.getState().user?.id === user.id) useAuthStore.getState().setUser(row);
    } catch (failure) {
      // Released only on failure, which is what lets 'Try Again' work. After a success it stays
      // taken.
      running.current = false;
      setError(errorMessage(failure, RELOAD_FAILED));
    } finally {
      setLoading(false);
    }
  }

  // Calls the handler of the latest render, so the effect below can have no dependencies and set
  // its timer just once.
  const continueByItself = useEffectEvent(() => void handleContinue());
  useEffect(() => {
    // An earlier tap does not cancel this timer. If a tap fails at 1000 ms, the timer still makes
    // another attempt at 2500 ms; if the tap succeeded, the refs turn it away.
    const timer = setTimeout(continueByItself, AUTO_CONTINUE_MS);
    // Without this, leaving within the wait would still start a reload.
    return () => clearTimeout(timer);
  }, []);

  // The optional chaining covers a route opened without params: `outcomeOf(undefined)` gives
  // 'pending', so the body gets an outcome that has copy.
  return (
    <ArtisanVerificationPendingBody
      outcome={outcomeOf(route.params?.outcome)}
      loading={loading}
      error={error}
      onContinue={() => void handleContinue()}
    />
  );
}

type BodyProps = {
  outcome: VerificationOutcome;
  loading: boolean;
  error: string | null;
  onContinue: () => void;
};

/**
 * Draws one outcome and holds no state of its own.
 */
export function ArtisanVerificationPendingBody({ outcome, loading, error, onContinue }: BodyProps) {
  const colors = useColors();
  const copy = VERIFICATION_OUTCOME_COPY[outcome];
  // One colour feeds both the icon and the tinted disc behind it.
  const tone = colors[copy.tone];
  // An error changes the button's title but not its action: a retry runs the same `onContinue` as
  // the first attempt.
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      <View style={[styles.disc, { backgroundColor: tintOf(tone, '1F') }]}>
        <Ionicons name={copy.icon} size={48} color={tone} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {copy.title}
      </Text>
      <Text style={[styles.body, { color: colors.inkMuted }]}>{copy.body}</Text>
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      <View style={styles.action}>
        <Button title={error ? 'Try Again' : 'Continue to Dashboard'} onPress={onContinue} loading={loading} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  disc: { width: 96, height: 96, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  error: { fontSize: 14, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 8 },
});
