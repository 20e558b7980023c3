/*
 * Shows one payout account in a box and, on a press, a bottom sheet with all of them. The choice
 * itself belongs to the caller: a row hands its id to onSelect, and the box changes only once a
 * new selectedId comes back. Just the open state of the sheet is kept here. An account still in
 * its wait gets an accent border, a label and a note under the box.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedColors, radii, tintOf, useColors } from '../../foundation/theme';
import type { WithdrawalAccount } from '../types';
import { AccountLines } from './AccountLines';
import { hoursUntilUsable, NEW_ACCOUNT_WAIT_HOURS, waitLabel } from './accountWait';

type Props = {
  /** The user's payout accounts in the list's order. */
  accounts: readonly WithdrawalAccount[];
  /**
   * Null, undefined and an id missing from the list all fall back to the first account. That
   * fallback is display only: onSelect is not called for it.
   */
  selectedId: string | null | undefined;
  onSelect: (id: string) => void;
  onManage: () => void;
};

/**
 * Built once for the module, as the backdrop's black comes from the fixed colours and not from
 * useColors.
 */
const BACKDROP = tintOf(fixedColors.black, '66');

/** The withdrawal's choice of account: the chosen one (else the first) in a box that opens the list of all. */
export function AccountPicker({ accounts, selectedId, onSelect, onManage }: Props) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const shown = accounts.find((account) => account.id === selectedId) ?? accounts[0];
  // Reached only with an empty list. It has to stay below the hooks, so that their order holds
  // when the list later fills.
  if (shown === undefined) return null;
  // Governs only the "Change" label and the hint about older accounts. A single account still
  // opens the sheet, which is where "Manage accounts" sits.
  const several = accounts.length > 1;
  // Only shown: an account in its wait can still be chosen, and the backend decides.
  const waiting = hoursUntilUsable(shown) > 0;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          { backgroundColor: colors.surface, borderColor: waiting ? colors.accent : colors.border },
        ]}
      >
        <AccountLines account={shown} waitLabel={waitLabel(shown)} />
        {several ? <Text style={[styles.change, { color: colors.accent }]}>Change</Text> : null}
      </Pressable>
      {waiting ? (
        <Text style={[styles.note, { color: colors.inkMuted }]}>
          {`This account was added recently. Payouts to a new account open after ${NEW_ACCOUNT_WAIT_HOURS} hours — a safeguard in case someone else ever reaches your account.${several ? ' You can pick an older account above.' : ''}`}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="Close" style={[styles.backdrop, { backgroundColor: BACKDROP }]} onPress={() => setOpen(false)}>
          {/* A press on the sheet itself stays on the sheet. */}
          <Pressable style={[styles.sheet, { backgroundColor: colors.bg }]} onPress={() => {}}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
              Send to
            </Text>
            <ScrollView contentContainerStyle={styles.rows}>
              {accounts.map((account) => (
                <Pressable
                  key={account.id}
                  accessibilityRole="button"
                  onPress={() => {
                    // Runs for the account already shown as well, so the caller must accept the
                    // same id again.
                    onSelect(account.id);
                    setOpen(false);
                  }}
                  style={[
                    styles.row,
                    { backgroundColor: colors.surface, borderColor: account.id === shown.id ? colors.accent : colors.border },
                  ]}
                >
                  <AccountLines account={account} waitLabel={waitLabel(account)} />
                </Pressable>
              ))}
            </ScrollView>
            <Pressable
              accessibilityRole="link"
              onPress={() => {
                // The sheet closes before the caller takes over, since an open Modal would stay on
                // top of whatever onManage brings up.
                setOpen(false);
                onManage();
              }}
            >
              <Text style={[styles.manage, { color: colors.accent }]}>Manage accounts</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The backdrop aligns its child to the bottom, and the sheet's 75% cap leaves a strip of backdrop
 * to press for closing, however many accounts there are.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: 14,
  },
  change: { fontSize: 14, fontWeight: '600' },
  note: { fontSize: 12, marginTop: 8, lineHeight: 17 },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '75%', borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  rows: { gap: 10 },
  row: { borderWidth: 1, borderRadius: radii.md, padding: 14 },
  manage: { fontSize: 15, fontWeight: '600', textAlign: 'center', paddingVertical: 8 },
});
