import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useColors } from '../../foundation/theme';
import { Button, TextField } from '../../foundation/ui';

/** A signup form's fields, with a change that merges only what was typed. */
export function useFormFields<Fields extends object>(initial: Fields) {
  const [fields, setFields] = useState<Fields>(initial);
  const change = (changed: Partial<Fields>) => setFields((current) => ({ ...current, ...changed }));
  return [fields, change] as const;
}

/** The heading of a signup screen: the artisan's step count when there is one, then the title. */
export function SignupTitle({ step, title, subtitle }: { step?: number; title: string; subtitle?: string }) {
  const colors = useColors();
  return (
    <>
      {step !== undefined ? <Text style={[styles.step, { color: colors.accent }]}>{`Step ${step} of 3`}</Text> : null}
      <Text accessibilityRole="header" style={[styles.title, subtitle !== undefined && styles.titleAbove, { color: colors.ink }]}>
        {title}
      </Text>
      {subtitle !== undefined ? <Text style={[styles.subtitle, { color: colors.inkMuted }]}>{subtitle}</Text> : null}
    </>
  );
}

type FieldProps = { value: string; onChangeText: (text: string) => void };

export function FullNameField({ placeholder, ...field }: FieldProps & { placeholder: string }) {
  return <TextField label="Full name" placeholder={placeholder} {...field} autoComplete="name" textContentType="name" />;
}

export function ReferralCodeField(field: FieldProps) {
  return (
    <TextField
      label="Referral code (optional)"
      placeholder="e.g. A1B2C3D4"
      {...field}
      autoCapitalize="characters"
      autoCorrect={false}
    />
  );
}

/** Asks for the device’s location; once it is on, shows `enabledTitle` and cannot be pressed again. */
export function EnableLocationButton({
  enabled,
  enabledTitle,
  loading,
  onPress,
}: {
  enabled: boolean;
  enabledTitle: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      variant="secondary"
      title={enabled ? enabledTitle : 'Enable location'}
      onPress={onPress}
      loading={loading}
      disabled={enabled}
    />
  );
}

const styles = StyleSheet.create({
  step: { fontSize: 13, fontWeight: '700', letterSpacing: 0.6, marginBottom: 6 },
  title: { fontSize: 26, fontWeight: '700', marginBottom: 16 },
  titleAbove: { marginBottom: 4 },
  subtitle: { fontSize: 15, marginBottom: 20 },
});
