/*
 * Collects an artisan's name, bio, years of experience, optional referral code and optional
 * position, and hands them to step 2 as route params. The screen component owns the state and the
 * asynchronous work, while the body component only draws props and reports changes and taps.
 * Nothing of the profile is saved here; the one thing sent on "Continue" is the referral code, and
 * navigation waits for its redemption. A missing position never holds the person back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { requestPosition, type Coords } from '../../foundation/device';
import type { AuthStackParamList } from '../../foundation/navigation';
import { useColors } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import { SwitchSignupType } from '../customerSignup';
import { errorMessage } from '../../foundation/backend';
import {
  EnableLocationButton,
  FullNameField,
  ReferralCodeField,
  SignupTitle,
  useFormFields,
  useReferralRedemption,
} from '../shared';
import { canContinueProfile, profileParams } from './signupRules';

/**
 * The form's raw text. `years` stays a string while it is edited, so an empty field differs from
 * '0'; `profileParams` makes the trimmed and numeric values for step 2.
 */
export type ProfileFields = { fullName: string; bio: string; years: string; referralCode: string };

export function ArtisanSignupStep1Screen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'ArtisanSignupStep1'>>();
  const [fields, change] = useFormFields<ProfileFields>({ fullName: '', bio: '', years: '', referralCode: '' });
  // Null until a position has been obtained. It is passed on as it is, because the location is
  // optional.
  const [location, setLocation] = useState<Coords | null>(null);
  const [locating, setLocating] = useState(false);
  const [redeeming, setRedeeming] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Refs, so that a second tap in the same frame finds the first one running.
  const locatingNow = useRef(false);
  // State alone would not do here: a second tap before the next render would still see `redeeming`
  // as false and send the code twice.
  const continuingNow = useRef(false);
  // Step 1 stays mounted beneath step 2, so this hook's memory survives a trip there and back. A
  // code that was accepted is not sent again, while a failed or changed one is.
  const redeemReferral = useReferralRedemption();

  // Asks for the position once at a time. A result without `coords`, such as a refused permission,
  // leaves `location` as it was and shows no message; the button just stops loading and can be
  // pressed again.
  async function enableLocation() {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const result = await requestPosition();
    if ('coords' in result) setLocation(result.coords);
    setLocating(false);
    locatingNow.current = false;
  }

  // Redeems the code first and navigates only if that succeeds, so a refused code keeps the person
  // here with its message. The old error is cleared at the start, so it does not linger over a new
  // attempt.
  async function handleContinue() {
    if (continuingNow.current) return;
    continuingNow.current = true;
    setError(null);
    setRedeeming(true);
    try {
      await redeemReferral(fields.referralCode);
    } catch (failure) {
      setError(errorMessage(failure, 'Could not redeem referral code'));
      // The `finally` block still runs after this return, so the button and the guard are released
      // and the person can try again.
      return;
    } finally {
      setRedeeming(false);
      continuingNow.current = false;
    }
    // `fields` and `location` are the values from the render in which the button was tapped.
    // Anything changed while the redemption was running is not in these params.
    navigation.navigate('ArtisanSignupStep2', profileParams(fields, location));
  }

  return (
    <ArtisanSignupStep1Body
      fields={fields}
      onChange={change}
      locationSet={location !== null}
      locating={locating}
      onEnableLocation={() => void enableLocation()}
      redeeming={redeeming}
      error={error}
      onContinue={() => void handleContinue()}
      onSwitch={() => navigation.replace('RoleSelection')}
    />
  );
}

type BodyProps = {
  fields: ProfileFields;
  /**
   * Receives only the changed part, for example `{ bio: 'Wiring' }`, which the form state merges
   * into the rest.
   */
  onChange: (changed: Partial<ProfileFields>) => void;
  locationSet: boolean;
  locating: boolean;
  onEnableLocation: () => void;
  redeeming: boolean;
  error: string | null;
  onContinue: () => void;
  onSwitch: () => void;
};

/**
 * Draws the step from its props alone and holds no form state. "Continue" is disabled until
 * `canContinueProfile` accepts the name, bio and years; the location plays no part in it, and the
 * error sits right above the button whose press caused it.
 */
export function ArtisanSignupStep1Body({
  fields,
  onChange,
  locationSet,
  locating,
  onEnableLocation,
  redeeming,
  error,
  onContinue,
  onSwitch,
}: BodyProps) {
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <SignupTitle step={1} title="Your profile" />
      <SwitchSignupType current="artisan" onSwitch={onSwitch} />
      <FullNameField placeholder="Chinedu Eze" value={fields.fullName} onChangeText={(fullName) => onChange({ fullName })} />
      <TextField
        label="Bio"
        placeholder="Tell customers about your experience"
        value={fields.bio}
        onChangeText={(bio) => onChange({ bio })}
        multiline
        numberOfLines={3}
        style={styles.bio}
      />
      <TextField
        label="Years of experience"
        placeholder="5"
        keyboardType="number-pad"
        value={fields.years}
        onChangeText={(years) => onChange({ years })}
      />
      <ReferralCodeField value={fields.referralCode} onChangeText={(referralCode) => onChange({ referralCode })} />
      <Text style={[styles.note, { color: colors.inkMuted }]}>
        If someone referred you, they&apos;ll earn a reward every time you complete a job — paid by Tarvo, never taken
        from your earnings.
      </Text>
      <Text style={[styles.note, { color: colors.inkMuted }]}>
        Customers find you through &quot;near you&quot; search — this needs your current location.
      </Text>
      <View style={styles.actions}>
        <EnableLocationButton enabled={locationSet} enabledTitle="Location set ✓" loading={locating} onPress={onEnableLocation} />
        {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
        <Button title="Continue" onPress={onContinue} loading={redeeming} disabled={!canContinueProfile(fields)} />
      </View>
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  bio: { minHeight: 88, textAlignVertical: 'top' },
  note: { fontSize: 13, lineHeight: 19, marginBottom: 12 },
  error: { fontSize: 14 },
  actions: { gap: 12 },
});
