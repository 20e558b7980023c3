/*
 * Asks for the code sent to a phone number, verifies it, and can request another one. The outer
 * component holds the service calls and the navigation, while the body holds the typed code and
 * the request state and knows just two callbacks. Both buttons go through `run`, which marks the
 * step, awaits the callback and returns to editing with an error or none. After a successful
 * verify, a person without a name is taken to the role choice; for anyone else this screen does
 * not navigate.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { OPERATING_COMPANY } from '../../foundation/device';
import type { AuthStackParamList } from '../../foundation/navigation';
import { useColors } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import { errorMessage } from '../../foundation/backend';
import { sendOtp, verifyOtp } from './signInService';

/**
 * Sets both the field's cap and the length Verify waits for. The sentence and the placeholder on
 * screen spell out six digits separately, so a new length must be changed there too.
 */
const CODE_LENGTH = 6;

type Props = NativeStackScreenProps<AuthStackParamList, 'OTPVerification'>;

export function OTPVerificationScreen({ navigation, route }: Props) {
  const phone = route.params?.phone ?? '';
  // Installing the session can make the root replace this stack before the reply is handled;
  // a navigation from a screen that is gone must then be skipped.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <OTPVerificationBody
      phone={phone}
      onVerify={async (code) => {
        const { user } = await verifyOtp(phone, code);
        // A missing user and a null or empty name all lead to the role choice. The focus check
        // covers a screen that is still mounted but no longer in front, which `mounted` alone
        // would let through.
        if (!user?.full_name && mounted.current && navigation.isFocused()) navigation.navigate('RoleSelection');
      }}
      onResend={async () => {
        await sendOtp(phone);
      }}
    />
  );
}

/**
 * One value instead of separate flags: verifying and resending cannot hold at once, and an error
 * exists only while editing.
 */
type CodeState = { step: 'editing'; error: string | null } | { step: 'verifying' } | { step: 'resending' };

type BodyProps = {
  /** The international number the code was sent to. */
  phone: string;
  /**
   * Must reject for a failure to be shown; resolving counts as success. The same holds for
   * `onResend`.
   */
  onVerify: (code: string) => Promise<void>;
  onResend: () => Promise<void>;
};

export function OTPVerificationBody({ phone, onVerify, onResend }: BodyProps) {
  const colors = useColors();
  const [code, setCode] = useState('');
  const [state, setState] = useState<CodeState>({ step: 'editing', error: null });
  const busy = state.step !== 'editing';

  // One request at a time: a resend replaces the code that a running verify is checking.
  async function run(step: 'verifying' | 'resending', work: () => Promise<void>, fallback: string) {
    // Replaces the whole state, which removes an earlier error and disables both buttons until the
    // work settles.
    setState({ step });
    try {
      await work();
      // Also reached after a successful verify, so the buttons come back if the person stays on
      // this screen. The typed code is kept in its own state and survives either outcome.
      setState({ step: 'editing', error: null });
    } catch (failure) {
      setState({ step: 'editing', error: errorMessage(failure, fallback) });
    }
  }

  // The Verify button and the keyboard's return key submit alike.
  const canVerify = code.length === CODE_LENGTH && !busy;
  // The promise can be dropped with `void` because `run` catches what the work throws and turns it
  // into the field's error.
  const verify = () => void run('verifying', () => onVerify(code), 'Verification failed');

  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Enter the code
      </Text>
      <Text style={[styles.text, { color: colors.inkMuted }]}>
        We sent a 6-digit code to <Text style={[styles.phone, { color: colors.ink }]}>{phone}</Text>
      </Text>
      <Text style={[styles.note, { color: colors.inkMuted }]}>
        {`On WhatsApp, it may arrive from "${OPERATING_COMPANY}" — that's Tarvo.`}
      </Text>

      <TextField
        value={code}
        onChangeText={setCode}
        placeholder="123456"
        accessibilityLabel="Code"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The browser's name for a one-time code; Android's is "sms-otp".
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        maxLength={CODE_LENGTH}
        returnKeyType="done"
        onSubmitEditing={() => {
          // The return key cannot be disabled like the button, so the check is repeated here: with
          // five characters, or during a request, it does nothing.
          if (canVerify) verify();
        }}
        autoFocus
        error={state.step === 'editing' ? state.error : null}
        style={styles.code}
      />

      <View style={styles.actions}>
        <Button
          title="Verify"
          onPress={verify}
          disabled={!canVerify}
          loading={state.step === 'verifying'}
        />
        <Button
          title="Resend Code"
          variant="secondary"
          onPress={() => void run('resending', onResend, 'Could not resend code')}
          disabled={busy}
          loading={state.step === 'resending'}
        />
      </View>
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 8 },
  title: { fontSize: 28, fontWeight: '700' },
  text: { fontSize: 15, marginTop: 8 },
  phone: { fontWeight: '600' },
  note: { fontSize: 13, marginTop: 6, marginBottom: 24 },
  code: { fontSize: 22, letterSpacing: 6 },
  actions: { gap: 12, marginTop: 8 },
});
