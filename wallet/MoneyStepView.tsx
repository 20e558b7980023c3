/*
 * Draws one full-screen, centred status view from its props and holds no state of its own. The
 * mark's kind picks either a spinner or an icon in a tinted circle, and the title, text and "Done"
 * button below it are the same in both cases. Pressing the button just calls the caller's handler,
 * so leaving the screen is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tintOf, useColors } from '../foundation/theme';
import { Button, type IconName } from '../foundation/ui';

/**
 * An icon and a tone exist only on the 'icon' kind, so the kind must be checked before they are
 * read. The tone doubles as a key into the theme colours: a new tone needs a colour of the same
 * name.
 */
type Mark =
  | { kind: 'spinner' }
  | { kind: 'icon'; icon: IconName; tone: 'accent' | 'warning' | 'danger' };

type Props = { mark: Mark; title: string; text: string; doneVariant: 'primary' | 'secondary'; onDone: () => void };

/** The waiting, done and not-yet-confirmed views of a money step: a mark, a title, a text and "Done". */
export function MoneyStepView({ mark, title, text, doneVariant, onDone }: Props) {
  const colors = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      {mark.kind === 'spinner' ? (
        <ActivityIndicator size="large" color={colors.accent} style={styles.spinner} />
      ) : (
        <View
          style={[
            styles.circle,
            { backgroundColor: mark.tone === 'accent' ? colors.accentSoft : tintOf(colors[mark.tone], '18') },
          ]}
        >
          <Ionicons name={mark.icon} size={44} color={colors[mark.tone]} />
        </View>
      )}
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.inkMuted }]}>{text}</Text>
      <View style={styles.done}>
        <Button title="Done" variant={doneVariant} onPress={onDone} />
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its width and height (44 of 88), so the three values have to change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  spinner: { marginBottom: 8 },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  done: { alignSelf: 'stretch', marginTop: 12 },
});
