/*
 * Draws the payout accounts screen purely from its props: the saved accounts on top, then the form
 * with bank, account number, holder name and save button. Presses and typed text go out through
 * callbacks, and the screen changes when the caller passes new props. The bank list's state
 * decides whether the selector can open the bank sheet. The holder lookup decides whether the
 * account can be saved, so a number with no resolved name leaves the button disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, tintOf, useColors } from '../../foundation/theme';
import { Button, Card, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import type { WithdrawalAccount } from '../types';
import { AccountLines } from './AccountLines';
import type { Bank } from './bankLookup';
import { BankSheet } from './BankSheet';
import type { HolderLookup } from './usePayoutAccountForm';

/** The bank list of one visit of the screen. */
export type BankList = { state: 'loading' } | { state: 'loaded'; banks: Bank[] } | { state: 'failed'; message: string };

type Props = {
  /**
   * May be empty; the lead text then says "your profile name" instead.
   */
  fullName: string;
  /** Undefined while the list loads; empty also when it failed. */
  accounts: readonly WithdrawalAccount[] | undefined;
  onMakeDefault: (account: WithdrawalAccount) => void;
  onRemove: (account: WithdrawalAccount) => void;
  /**
   * Banks reach the sheet only in the loaded state. A failure shows its message with a "Try again"
   * button above the selector.
   */
  bankList: BankList;
  onReloadBanks: () => void;
  /**
   * Null until a bank is chosen, and the save button stays disabled that long.
   */
  bank: Bank | null;
  /**
   * The search text lives with the caller next to the open flag, so the caller decides whether it
   * survives a close.
   */
  sheet: { open: boolean; search: string };
  onOpenSheet: () => void;
  onChangeSearch: (text: string) => void;
  onChooseBank: (bank: Bank) => void;
  onCloseSheet: () => void;
  /**
   * Displayed exactly as passed in. Neither its length nor its characters are checked here, so any
   * such rule has to sit in the caller's handler.
   */
  accountNumber: string;
  onChangeAccountNumber: (text: string) => void;
  holder: HolderLookup;
  /**
   * Null and an empty string both draw nothing.
   */
  addError: string | null;
  adding: boolean;
  /**
   * Gets no arguments: the caller must already hold the bank, number and holder name it is going
   * to save.
   */
  onAdd: () => void;
};

/**
 * Both callbacks arrive already bound to this account. The default account loses "Set as Default"
 * but keeps "Remove". No waitLabel is passed on, so a new account's remaining wait is not shown on
 * its card.
 */
function AccountCard({
  account,
  onMakeDefault,
  onRemove,
}: {
  account: WithdrawalAccount;
  onMakeDefault: () => void;
  onRemove: () => void;
}) {
  const colors = useColors();
  return (
    <Card style={styles.card}>
      <Ionicons name="business" size={22} color={colors.accent} />
      <AccountLines account={account} />
      <View style={styles.cardActions}>
        {account.is_default ? null : (
          <Pressable accessibilityRole="button" onPress={onMakeDefault} hitSlop={8}>
            <Text style={[styles.action, { color: colors.accent }]}>Set as Default</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={onRemove} hitSlop={8}>
          <Text style={[styles.action, { color: colors.danger }]}>Remove</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * Draws the lookup's current step under the number field: nothing while idle, a spinner while
 * checking, then either the holder's name to confirm or the message of a lookup that resolved no
 * name.
 */
function HolderLine({ holder }: { holder: HolderLookup }) {
  const colors = useColors();
  if (holder.step === 'idle') return null;
  if (holder.step === 'checking') {
    return (
      <View style={styles.checking}>
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.accent} />
        <Text style={{ color: colors.inkMuted }}>Checking with the bank…</Text>
      </View>
    );
  }
  // The two returns above narrow the union to the step that carries a result, so they have to come
  // first.
  const { result } = holder;
  if (result.status === 'resolved') {
    return (
      <View style={[styles.box, { backgroundColor: colors.surfaceMuted, borderColor: colors.border }]}>
        <Text style={[styles.boxLabel, { color: colors.inkMuted }]}>ACCOUNT NAME</Text>
        <Text style={[styles.holderName, { color: colors.ink }]}>{result.accountName}</Text>
        <Text style={[styles.hint, { color: colors.inkMuted }]}>
          If this is not you, check the account number and bank before saving.
        </Text>
      </View>
    );
  }
  // Each status other than resolved ends up here and must therefore carry a message. A new status
  // without one would fail type checking.
  return (
    <View style={[styles.box, { backgroundColor: tintOf(colors.danger, '14'), borderColor: colors.danger }]}>
      <Text style={{ color: colors.danger }}>{result.message}</Text>
    </View>
  );
}

/**
 * Loading wins over a chosen bank, so during a reload the selector reads "Loading banks…" even if
 * a bank was picked. After a failed load a chosen bank keeps its name. Null stands for no choice
 * and lets the selector show its muted placeholder.
 */
function bankSelectorText(bankList: BankList, bank: Bank | null): string | null {
  if (bankList.state === 'loading') return 'Loading banks…';
  return bank?.name ?? null;
}

/** The payout accounts screen as drawn: the accounts, then the form that adds one. */
export function WithdrawalAccountsBody(props: Props) {
  const colors = useColors();
  // The accounts have three cases below: undefined draws nothing, an empty list draws the advice
  // to add one early, and a filled list draws the cards. Testing for undefined first keeps that
  // advice from flashing up while the list loads.
  const { accounts, bankList, bank, holder } = props;
  // Empty in the loading and failed states, which also turns off the press on the selector.
  const banks = bankList.state === 'loaded' ? bankList.banks : [];
  const selectorText = bankSelectorText(bankList, bank);
  // A name only when the lookup is done and resolved. With 'ADA OBI' the button reads "Save ADA
  // OBI" and is enabled once a bank is set; in the other cases it reads "Add account" and stays
  // disabled.
  const resolvedName = holder.step === 'done' && holder.result.status === 'resolved' ? holder.result.accountName : null;

  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Payout accounts
      </Text>
      <Text style={[styles.lead, { color: colors.inkMuted }]}>
        {`Money can only be sent to an account in your own name — ${props.fullName || 'your profile name'}.`}
      </Text>

      {accounts === undefined ? null : accounts.length === 0 ? (
        <View style={[styles.notice, { backgroundColor: tintOf(colors.accent, '18'), borderColor: colors.accent }]}>
          <Text style={[styles.noticeTitle, { color: colors.ink }]}>Add your account now, not later</Text>
          <Text style={[styles.noticeText, { color: colors.inkMuted }]}>
            A new account cannot receive a payout for 24 hours — it protects you if someone ever gets into your account.
            Add it today and the wait is over long before you finish your first job, so your first payout goes straight
            out.
          </Text>
        </View>
      ) : (
        <View style={styles.cards}>
          {accounts.map((account) => (
            <AccountCard
              key={account.id}
              account={account}
              onMakeDefault={() => props.onMakeDefault(account)}
              onRemove={() => props.onRemove(account)}
            />
          ))}
        </View>
      )}

      <Text accessibilityRole="header" style={[styles.section, { color: colors.ink }]}>
        Add an account
      </Text>
      {accounts !== undefined && accounts.length > 0 ? (
        <Text style={[styles.note, { color: colors.inkMuted }]}>
          This new account can receive a payout 24 hours after you add it. Your existing account keeps working in the
          meantime.
        </Text>
      ) : null}
      {bankList.state === 'failed' ? (
        <View style={[styles.box, { borderColor: colors.danger }]}>
          <Text style={{ color: colors.danger }}>{bankList.message}</Text>
          <Pressable accessibilityRole="button" onPress={props.onReloadBanks} hitSlop={8}>
            <Text style={[styles.action, { color: colors.accent }]}>Try again</Text>
          </Pressable>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bank"
        onPress={() => {
          // Without banks the press does nothing. Otherwise the sheet would open on its "No bank
          // matches" text although nothing had been searched.
          if (banks.length > 0) props.onOpenSheet();
        }}
        style={[styles.selector, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={[styles.selectorText, { color: selectorText === null ? colors.inkMuted : colors.ink }]}>
          {selectorText ?? 'Select bank'}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.inkMuted} />
      </Pressable>
      <TextField
        label="Account number"
        placeholder="0123456789"
        keyboardType="number-pad"
        value={props.accountNumber}
        onChangeText={props.onChangeAccountNumber}
      />
      <HolderLine holder={holder} />
      {props.addError ? <Text style={[styles.addError, { color: colors.danger }]}>{props.addError}</Text> : null}
      <Button
        title={resolvedName === null ? 'Add account' : `Save ${resolvedName}`}
        onPress={props.onAdd}
        loading={props.adding}
        disabled={bank === null || resolvedName === null}
      />

      <BankSheet
        visible={props.sheet.open}
        banks={banks}
        search={props.sheet.search}
        onChangeSearch={props.onChangeSearch}
        onChoose={props.onChooseBank}
        onClose={props.onCloseSheet}
      />
    </KeyboardAwareScreen>
  );
}

/**
 * The box style is shared by the resolved name, the lookup's message and the failed bank list, so
 * a change to it shows in all three. Theme colours are added inline, because useColors can only be
 * called while rendering.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 48 },
  title: { fontSize: 26, fontWeight: '700', marginBottom: 6 },
  lead: { fontSize: 14, lineHeight: 20, marginBottom: 20 },
  notice: { borderWidth: 1, borderRadius: radii.md, padding: 14, gap: 6 },
  noticeTitle: { fontSize: 15, fontWeight: '700' },
  noticeText: { fontSize: 13, lineHeight: 19 },
  cards: { gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  cardActions: { alignItems: 'flex-end', gap: 8 },
  action: { fontSize: 13, fontWeight: '600' },
  section: { fontSize: 18, fontWeight: '700', marginTop: 28, marginBottom: 8 },
  note: { fontSize: 13, lineHeight: 19, marginBottom: 12 },
  box: { borderWidth: 1, borderRadius: radii.sm, padding: 12, gap: 6, marginBottom: 16 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 16,
  },
  selectorText: { fontSize: 16 },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  boxLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  holderName: { fontSize: 20, fontWeight: '800' },
  hint: { fontSize: 12 },
  addError: { fontSize: 13, marginBottom: 12 },
});
