/*
 * Centres a failure message above a Retry button and leaves the retrying to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../theme';
import { Button } from './Button';

/**
 * `message` may be null, undefined or empty: `||` gives all three the general text, where `??`
 * would let an empty one draw a blank line.
 */
type ErrorStateProps = { message?: string | null; onRetry: () => void };

/** What a screen shows when its main query fails. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.message}>{message || 'Something went wrong loading this.'}</Text>
      <Button title="Retry" variant="secondary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: fixedColors.errorStateText, textAlign: 'center', fontSize: 15 },
});
