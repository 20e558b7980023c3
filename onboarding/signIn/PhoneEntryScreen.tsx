/*
 * Takes a phone number for a chosen country and asks for a one-time code, moving to the code
 * screen once the request succeeds. The outer component connects the form to the country list, the
 * sign-in service and navigation, while the body below it works from its props and keeps the typed
 * text, the country code and the send state. Pressing send checks the number locally first, so
 * only a number that fits the country reaches the service. A refusal from either step ends up as
 * the error under the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LegalNotice } from '../../foundation/device';
import type { AuthStackParamList } from '../../foundation/navigation';
import { DEFAULT_COUNTRY_CODE, useActiveCountries, type ActiveCountry } from '../../foundation/rules';
import { useColors, radii } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import { CountryPicker } from './CountryPicker';
import { errorMessage } from '../../foundation/backend';
import { phoneCountries, phoneNumberFrom, selectedCountry } from './phoneNumber';
import { sendOtp } from './signInService';

type Props = NativeStackScreenProps<AuthStackParamList, 'PhoneEntry'>;

export function PhoneEntryScreen({ navigation }: Props) {
  const { data } = useActiveCountries();
  return (
    <PhoneEntryBody
      countries={phoneCountries(data)}
      onSend={async (phone) => {
        // Must finish before the navigation: a rejection skips the next line and travels to the
        // catch in the body's `send`, which keeps the user here with an error.
        await sendOtp(phone);
        navigation.navigate('OTPVerification', { phone });
      }}
    />
  );
}

/**
 * An error exists only in the editing step, so a send in progress cannot also show an old failure.
 */
type SendState = { step: 'editing'; error: string | null } | { step: 'sending' };

type BodyProps = {
  countries: readonly ActiveCountry[];
  /** Sends the code to the international number; rejects with what the screen shows. */
  onSend: (phone: string) => Promise<void>;
};

export function PhoneEntryBody({ countries, onSend }: BodyProps) {
  const colors = useColors();
  // Only the code is kept, and the country is looked up again on each render, so a list that
  // arrives after the fallback takes effect without resetting anything here.
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [typed, setTyped] = useState('');
  const [state, setState] = useState<SendState>({ step: 'editing', error: null });
  const [pickerOpen, setPickerOpen] = useState(false);

  // A code that is not in the list gives the list's first entry, though `countryCode` keeps its
  // old value. Length check, dial code and labels must all use `country`, not the stored code.
  const country = selectedCountry(countries, countryCode);
  const canPick = countries.length > 1;
  const error = state.step === 'editing' ? state.error : null;

  // Checks and sends what is typed. For Nigeria, "0801 234 5678" becomes "+2348012345678", and
  // that form goes both to the service and to the next screen. It handles its own failures, which
  // is why callers may drop the promise with `void`.
  async function send() {
    const check = phoneNumberFrom(typed, country);
    if (!check.ok) {
      setState({ step: 'editing', error: check.message });
      return;
    }
    // Set before the wait, so that the button shows its loading state and the return key is
    // ignored until the answer comes.
    setState({ step: 'sending' });
    try {
      await onSend(check.phone);
      // The stack keeps this screen mounted beneath the code screen, so without this step a user
      // coming back would find it still sending.
      setState({ step: 'editing', error: null });
    } catch (failure) {
      setState({ step: 'editing', error: errorMessage(failure, 'Could not send code — try again.') });
    }
  }

  // Typed digits are dropped along with the error, because both belong to the previous country's
  // length rule: ten digits that fit Nigeria are one too many for a country with nine.
  function choose(code: string) {
    setCountryCode(code);
    setTyped('');
    setState({ step: 'editing', error: null });
    setPickerOpen(false);
  }

  const prefix = (
    <>
      <Text style={[styles.dial, { color: colors.ink }]}>{country.dial_code}</Text>
      {canPick ? <Ionicons name="chevron-down" size={16} color={colors.inkMuted} aria-hidden /> : null}
    </>
  );
  const prefixStyle = [styles.prefix, { borderColor: colors.border, backgroundColor: colors.surface }];

  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        What&apos;s your number?
      </Text>
      <Text style={[styles.subtitle, { color: colors.inkMuted }]}>We&apos;ll send you a code to verify it&apos;s you.</Text>

      <View style={styles.row}>
        {canPick ? (
          <Pressable
            accessibilityRole="button"
            // The dial code it shows is part of its name.
            accessibilityLabel={`Country: ${country.name}, ${country.dial_code}. Tap to change.`}
            onPress={() => setPickerOpen(true)}
            style={({ pressed }) => [prefixStyle, pressed && styles.pressed]}
          >
            {prefix}
          </Pressable>
        ) : (
          <View
            accessible
            accessibilityRole="text"
            accessibilityLabel={`Country: ${country.name}, ${country.dial_code}`}
            style={prefixStyle}
          >
            {prefix}
          </View>
        )}
        <TextField
          containerStyle={styles.field}
          value={typed}
          onChangeText={setTyped}
          placeholder={country.national_number_length === 10 ? '8012345678' : 'Phone number'}
          accessibilityLabel="Phone number"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType="send"
          // The return key sends like the button, which takes no press while empty or sending.
          onSubmitEditing={() => {
            // Text without usable digits, such as "-", passes this guard and is refused by the
            // check inside `send`.
            if (typed !== '' && state.step !== 'sending') void send();
          }}
          autoFocus
          error={error}
        />
      </View>
      {canPick ? (
        <Text style={[styles.hint, { color: colors.inkMuted }]}>
          {`${country.name} · tap ${country.dial_code} to change`}
        </Text>
      ) : null}

      <View style={styles.action}>
        <Button
          title="Send Code"
          onPress={() => void send()}
          disabled={typed === ''}
          loading={state.step === 'sending'}
        />
      </View>
      <LegalNotice action="continuing" />

      <CountryPicker
        visible={pickerOpen}
        countries={countries}
        onSelect={choose}
        onClose={() => setPickerOpen(false)}
      />
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 8 },
  title: { fontSize: 28, fontWeight: '700' },
  subtitle: { fontSize: 15, marginTop: 8, marginBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  dial: { fontSize: 16, fontWeight: '600' },
  field: { flex: 1 },
  hint: { fontSize: 13, marginTop: -8, marginBottom: 8 },
  action: { marginTop: 16, marginBottom: 24 },
});
