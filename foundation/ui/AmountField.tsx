import { TextField, type TextFieldProps } from './TextField';

/**
 * The display form of a typed amount: ASCII digits only, leading zeros dropped, thousands
 * grouped with commas as "en-NG" writes them (whatever the user's country). Grouped as text,
 * so long amounts never lose digits through a float.
 */
export function formatWithCommas(value: string): string {
  const digits = value.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const significant = digits.replace(/^0+(?=\d)/, '');
  return significant.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export type AmountFieldProps = Omit<TextFieldProps, 'value' | 'onChangeText' | 'keyboardType'> & {
  /** The amount as a string of digits. */
  value: string;
  onChangeValue: (digits: string) => void;
};

/** Whole amounts: shows the caller's digits grouped and reports every edit as digits only. */
export function AmountField({ value, onChangeValue, ...fieldProps }: AmountFieldProps) {
  return (
    <TextField
      {...fieldProps}
      keyboardType="number-pad"
      value={formatWithCommas(value)}
      onChangeText={(text) => onChangeValue(text.replace(/[^0-9]/g, ''))}
    />
  );
}
