/*
 * Stacks an optional label, a text input and an optional error message. The props the component
 * needs itself are taken out first and the rest go to the input untouched, so callers keep the
 * full TextInput interface.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { radii, useColors } from '../theme';

export type TextFieldProps = TextInputProps & {
  label?: string;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The component does not take `ref` out, so as an ordinary prop it travels in `inputProps` to
   * the TextInput, not to the outer View.
   */
  ref?: Ref<TextInput>;
};

/** A labelled input; every input prop passes through and wins over the defaults here. */
export function TextField({ label, error, style, containerStyle, ...inputProps }: TextFieldProps) {
  const colors = useColors();
  const hasError = Boolean(error);
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, { color: colors.ink }]}>{label}</Text> : null}
      <TextInput
        placeholderTextColor={colors.inkMuted}
        accessibilityLabel={label || undefined}
        {...inputProps}
        style={[
          styles.input,
          { borderColor: hasError ? colors.danger : colors.border, color: colors.ink, backgroundColor: colors.surface },
          style,
        ]}
      />
      {hasError ? (
        <Text numberOfLines={2} style={[styles.error, { color: colors.danger }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
  },
  error: { fontSize: 12, marginTop: 4 },
});
