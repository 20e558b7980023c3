/*
 * Asks which side a person will use and carries the answer to the backend, the auth store and the
 * next screen, in that order. `RoleSelectionScreen` does the work and holds the state, while the
 * body and its cards draw from `running` and report presses through `onChoose`. The store changes
 * after the backend has accepted, so a refused choice leaves the stored role as it was and the
 * person on this screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserRole } from '../../foundation/backend';
import type { AuthStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { radii, shadows, useColors } from '../../foundation/theme';
import type { IconName } from '../../foundation/ui';
import { setRole } from './onboardingWrites';

/**
 * `heading` and `who` are drawn and also build the button's accessible name, which the tests match
 * word for word.
 */
type RoleCard = { role: UserRole; icon: IconName; heading: string; who: string };

const CUSTOMER_CARD: RoleCard = {
  role: 'customer',
  icon: 'search-outline',
  heading: 'A Customer',
  who: 'You need work done — a plumber, an electrician, a cleaner.',
};

const ARTISAN_CARD: RoleCard = {
  role: 'artisan',
  icon: 'construct-outline',
  heading: 'A Skilled Artisan',
  who: 'You do the work and want customers to find you.',
};

export function RoleSelectionScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Holds the role and not a plain flag, because the cards must tell the pressed one from the
  // other.
  const [running, setRunning] = useState<UserRole | null>(null);
  // Two taps can land before the disabled cards are drawn; the ref holds the first choice at once.
  const runningRef = useRef(false);

  // Does nothing without a stored user or while another choice runs. Errors of the write are
  // caught inside, which is why the caller can drop the promise with `void`.
  async function choose(role: UserRole) {
    // Read at the moment of the tap, not through the hook, so the screen does not subscribe to the
    // store.
    const user = useAuthStore.getState().user;
    if (user === null || runningRef.current) return;
    // Must come before the first `await`: a second tap in the same frame then already finds it
    // true, whereas `running` changes with the next render.
    runningRef.current = true;
    setRunning(role);
    try {
      await setRole(user.id, role);
      // Stores a copy of the user with the new role before navigating, so the signup screen that
      // opens finds the role in place.
      useAuthStore.getState().setUser({ ...user, role });
      navigation.navigate(role === 'artisan' ? 'ArtisanSignupStep1' : 'CustomerSignup');
    } catch {
      // Refused: the cards come back and the stored role stays; the person can choose again.
    } finally {
      // Runs after success too, so a person who comes back to this screen finds both cards
      // enabled.
      runningRef.current = false;
      setRunning(null);
    }
  }

  return <RoleSelectionBody running={running} onChoose={(role) => void choose(role)} />;
}

type BodyProps = {
  /** The choice being set up, or null while idle. */
  running: UserRole | null;
  onChoose: (role: UserRole) => void;
};

/**
 * Gets the state of the choice by props and touches neither store nor navigation, so it can be
 * rendered in any state by passing `running`.
 */
export function RoleSelectionBody({ running, onChoose }: BodyProps) {
  const colors = useColors();
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        How will you use Tarvo?
      </Text>
      <Text style={[styles.subtitle, { color: colors.inkMuted }]}>
        You can switch later from your profile — one account works for both.
      </Text>
      <RoleCardButton card={CUSTOMER_CARD} running={running} onChoose={onChoose} />
      <View style={styles.separator}>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
        <Text style={[styles.or, { color: colors.inkMuted }]}>OR</Text>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
      </View>
      <RoleCardButton card={ARTISAN_CARD} running={running} onChoose={onChoose} />
    </ScrollView>
  );
}

/**
 * Works out the card's look from `running`. With "artisan" running, the artisan card is busy and
 * reads "Setting up…", and the customer card is dimmed; both are disabled. With null, both are
 * enabled and read "Set up in a minute".
 */
function RoleCardButton({ card, running, onChoose }: { card: RoleCard } & BodyProps) {
  const colors = useColors();
  const isRunning = running === card.role;
  const dimmed = running !== null && !isRunning;
  const footer = isRunning ? 'Setting up…' : 'Set up in a minute';
  return (
    <Pressable
      accessibilityRole="button"
      // Every text the card shows is part of its name.
      accessibilityLabel={`Continue as ${card.heading}. ${card.who} ${footer}`}
      accessibilityState={{ disabled: running !== null, busy: isRunning }}
      disabled={running !== null}
      onPress={() => onChoose(card.role)}
      style={({ pressed }) => [
        styles.card,
        shadows.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        dimmed && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: colors.accentSoft }]}>
        <Ionicons name={card.icon} size={26} color={colors.accent} aria-hidden />
      </View>
      {/* Each line ends in a space, so that text read as one run (in the browser) keeps its words apart. */}
      <Text style={[styles.eyebrow, { color: colors.inkMuted }]}>CONTINUE AS </Text>
      <Text style={[styles.heading, { color: colors.ink }]}>{`${card.heading} `}</Text>
      <Text style={[styles.who, { color: colors.inkMuted }]}>{`${card.who} `}</Text>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Text style={[styles.footerText, { color: colors.accent }]}>{footer}</Text>
        <Ionicons name="arrow-forward" size={18} color={colors.accent} aria-hidden />
      </View>
    </Pressable>
  );
}

/**
 * In the card's style list `pressed` follows `dimmed`, so its opacity would win if both applied.
 * The two `rule` lines share the free width equally, which keeps "OR" in the middle.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 8 },
  card: { borderWidth: 1, borderRadius: radii.lg, padding: 20 },
  dimmed: { opacity: 0.4 },
  pressed: { opacity: 0.85 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  eyebrow: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 2 },
  who: { fontSize: 15, lineHeight: 21, marginTop: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: 16,
    paddingTop: 12,
  },
  footerText: { fontSize: 15, fontWeight: '600' },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { fontSize: 13, fontWeight: '600' },
});
