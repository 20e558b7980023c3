/*
 * Collects a customer's name, optional e-mail, referral code and location, and completes the
 * signup. The outer component owns the state and the asynchronous work, while the body only draws
 * its props and reports input back. Submitting redeems the code, finds a position, writes to the
 * backend and updates the auth store, in that order. The store comes last because a name there
 * ends signup; an earlier failure becomes a message and leaves the form open for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPositionOrNull } from '../../foundation/device';
import type { AuthStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { useColors } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import { errorMessage } from '../../foundation/backend';
import { completeCustomerSignup } from '../role';
import {
  EnableLocationButton,
  FullNameField,
  ReferralCodeField,
  SignupTitle,
  useFormFields,
  useReferralRedemption,
} from '../shared';
import { requestLocationPermission } from './locationPermission';
import { SwitchSignupType } from './SwitchSignupType';

/**
 * Holds the texts exactly as typed; the name is trimmed only on submit.
 */
export type CustomerSignupFields = { fullName: string; email: string; referralCode: string };

/**
 * One value for the whole attempt, so a message exists only after a failure and cannot be shown
 * while saving.
 */
type Submission = { state: 'idle' } | { state: 'saving' } | { state: 'failed'; message: string };

const REFERRAL_NOTE =
  "If someone referred you, they'll earn a reward every time you complete a booking — paid by Tarvo, never taken from your payment.";

export function CustomerSignupScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [fields, change] = useFormFields<CustomerSignupFields>({ fullName: '', email: '', referralCode: '' });
  // Means that permission was granted, not that a position is known; the position is looked up on
  // submit.
  const [locationEnabled, setLocationEnabled] = useState(false);
  const [askingLocation, setAskingLocation] = useState(false);
  const [submission, setSubmission] = useState<Submission>({ state: 'idle' });
  const redeemReferral = useReferralRedemption();

  async function enableLocation() {
    setAskingLocation(true);
    const granted = await requestLocationPermission();
    setAskingLocation(false);
    // After a refusal the flag stays false, so the button can be pressed again.
    if (granted) setLocationEnabled(true);
  }

  async function submit() {
    // Read at the moment of the press, so the screen needs no subscription to the store.
    const user = useAuthStore.getState().user;
    const fullName = fields.fullName.trim();
    if (user === null || fullName === '' || submission.state === 'saving') return;
    setSubmission({ state: 'saving' });
    try {
      // Goes first so that a refused code throws before anything of the profile is written.
      await redeemReferral(fields.referralCode);
      // Null, whether from no permission or no position found, does not stop signup; it goes on
      // without an address.
      const location = locationEnabled ? await getPositionOrNull() : null;
      await completeCustomerSignup({ userId: user.id, fullName, email: fields.email, location });
      setSubmission({ state: 'idle' });
      // A non-empty name ends signup: the root swaps this stack for the customer tabs.
      const stored = useAuthStore.getState().user;
      // The store is read again because the awaits above take time: if someone else is signed in
      // by now, or nobody, this name must not be put on them. Spreading the fresh copy also keeps
      // changes made to the user meanwhile.
      if (stored?.id === user.id) {
        useAuthStore.getState().setUser({ ...stored, full_name: fullName, email: fields.email === '' ? null : fields.email });
      }
    } catch (error) {
      setSubmission({ state: 'failed', message: errorMessage(error, 'Could not save profile') });
    }
  }

  return (
    <CustomerSignupBody
      fields={fields}
      onChange={change}
      locationEnabled={locationEnabled}
      askingLocation={askingLocation}
      onEnableLocation={() => void enableLocation()}
      saving={submission.state === 'saving'}
      error={submission.state === 'failed' ? submission.message : null}
      onContinue={() => void submit()}
      onSwitch={() => navigation.replace('RoleSelection')}
    />
  );
}

type BodyProps = {
  fields: CustomerSignupFields;
  /**
   * Receives only the fields that changed, for example `{ email }`, to be merged into the rest.
   */
  onChange: (changed: Partial<CustomerSignupFields>) => void;
  locationEnabled: boolean;
  askingLocation: boolean;
  onEnableLocation: () => void;
  saving: boolean;
  error: string | null;
  onContinue: () => void;
  onSwitch: () => void;
};

/**
 * Keeps no form state of its own. "Continue" is disabled while the trimmed name is empty, the same
 * condition under which submitting returns early.
 */
export function CustomerSignupBody({
  fields,
  onChange,
  locationEnabled,
  askingLocation,
  onEnableLocation,
  saving,
  error,
  onContinue,
  onSwitch,
}: BodyProps) {
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <SignupTitle title="Tell us about you" />
      <SwitchSignupType current="customer" onSwitch={onSwitch} />
      <FullNameField placeholder="Ada Okafor" value={fields.fullName} onChangeText={(fullName) => onChange({ fullName })} />
      <TextField
        label="Email (optional)"
        placeholder="ada@example.com"
        value={fields.email}
        onChangeText={(email) => onChange({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <ReferralCodeField value={fields.referralCode} onChangeText={(referralCode) => onChange({ referralCode })} />
      <Text style={[styles.note, { color: colors.inkMuted }]}>
        {REFERRAL_NOTE}
      </Text>
      {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      <View style={styles.actions}>
        <EnableLocationButton
          enabled={locationEnabled}
          enabledTitle="Location enabled ✓"
          loading={askingLocation}
          onPress={onEnableLocation}
        />
        <Button title="Continue" onPress={onContinue} loading={saving} disabled={fields.fullName.trim() === ''} />
      </View>
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  note: { fontSize: 13, lineHeight: 19, marginBottom: 16 },
  error: { fontSize: 14, marginBottom: 12 },
  actions: { gap: 12 },
});
