import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage, type UserRole } from '../../foundation/backend';
import { patchStoredUser, useAuthStore } from '../../foundation/session';
import { brand, radii, useColors } from '../../foundation/theme';
import { Card, confirmAction } from '../../foundation/ui';
import { useMountedRef } from '../useMountedRef';
import { becomeArtisan, switchAccountType, useAccountOptions } from './accountOptions';
import { sideLabel, switchButtonLabel, switchConfirmation, switchNote, switchPlanOf, type SwitchPlan } from './switchPlan';

/** The backend's refusal of the artisan side to an account that has none yet. */
const NO_ARTISAN_PROFILE = 'NO_ARTISAN_PROFILE';

type SwitchState = { step: 'idle'; error: string | null } | { step: 'switching' };

/**
 * Switches the account to the plan's target side, creating the artisan side when the backend says
 * it is missing. The new role goes into the stored user, which swaps the tab set and with it
 * usually unmounts the card mid-way: later steps then leave the card alone.
 */
function useSideSwitch(onNeedsArtisanSetup: (() => void) | undefined) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<SwitchState>({ step: 'idle', error: null });
  const mounted = useMountedRef();

  const settle = (error: string | null) => {
    if (mounted.current) setState({ step: 'idle', error });
  };

  // Every cached query is marked stale: both sides' data change with the side in use. The
  // options query is one of them, so this also reads the options again.
  const takeSide = async (userId: string | undefined, role: UserRole) => {
    if (userId !== undefined) patchStoredUser(userId, { role });
    await queryClient.invalidateQueries();
  };

  const run = async ({ target }: SwitchPlan) => {
    const userId = useAuthStore.getState().user?.id;
    setState({ step: 'switching' });
    try {
      await switchAccountType(target);
      await takeSide(userId, target);
      settle(null);
      return;
    } catch (error) {
      const message = errorMessage(error, 'Could not switch sides');
      if (!message.includes(NO_ARTISAN_PROFILE)) {
        settle(message);
        return;
      }
    }
    try {
      await becomeArtisan();
    } catch (error) {
      settle(errorMessage(error, 'Could not set up your artisan profile'));
      return;
    }
    await takeSide(userId, 'artisan');
    settle(null);
    if (mounted.current) onNeedsArtisanSetup?.();
  };

  return { state, run };
}

type AccountTypeSwitchProps = {
  /** Runs once the artisan side has been created for this account. */
  onNeedsArtisanSetup?: () => void;
};

/** The side in use and the switch to the other one; nothing for staff or before the options are read. */
export function AccountTypeSwitch({ onNeedsArtisanSetup }: AccountTypeSwitchProps) {
  const options = useAccountOptions().data;
  const { state, run } = useSideSwitch(onNeedsArtisanSetup);
  if (options === undefined || options.is_staff) return null;

  const plan = switchPlanOf(options);
  const press = () => confirmAction({ ...switchConfirmation(plan), onConfirm: () => void run(plan) });
  return (
    <AccountTypeSwitchCard
      plan={plan}
      busy={state.step === 'switching'}
      error={state.step === 'idle' ? state.error : null}
      onPress={press}
    />
  );
}

type CardProps = { plan: SwitchPlan; busy: boolean; error: string | null; onPress: () => void };

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function AccountTypeSwitchCard({ plan, busy, error, onPress }: CardProps) {
  const colors = useColors();
  const label = switchButtonLabel(plan);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.chip, { backgroundColor: colors.accentSoft }]}>
          <Ionicons name={plan.current === 'artisan' ? 'construct-outline' : 'search-outline'} size={20} color={brand.orange} />
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.eyebrow, { color: colors.inkMuted }]}>YOU ARE USING TARVO AS</Text>
          <Text style={[styles.side, { color: colors.ink }]}>{capitalised(sideLabel(plan.current))}</Text>
        </View>
      </View>
      <Text style={[styles.note, { color: colors.inkMuted }]}>{switchNote(plan)}</Text>
      {error !== null ? <Text style={[styles.note, { color: colors.danger }]}>{error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.button, { borderColor: colors.accent }, (pressed || busy) && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : (
          <>
            <Text style={[styles.buttonText, { color: colors.accent }]}>{label}</Text>
            <Ionicons name="swap-horizontal" size={18} color={colors.accent} />
          </>
        )}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  side: { fontSize: 17, fontWeight: '700' },
  note: { fontSize: 14, lineHeight: 20 },
  button: {
    minHeight: 46,
    borderWidth: 1.5,
    borderRadius: radii.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.7 },
});
