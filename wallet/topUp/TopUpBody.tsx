/*
 * Draws the wallet top-up in its stages from props alone: a notice when top-ups are off, the wait,
 * its result, or the form. Being unavailable outranks the progress step, and the form is what
 * remains when no other view applies. The amount lives in the parent as text; the field and the
 * preset chips both change it through `onChangeAmount`, and the chips, the wording and the button
 * follow from it on the next render. The checkout element is handed in and drawn below the form
 * only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OPERATING_COMPANY } from '../../foundation/device';
import { formatMoney, type Money } from '../../foundation/rules';
import { fixedColors, radii, useColors } from '../../foundation/theme';
import { AmountField, Button, KeyboardAwareScreen } from '../../foundation/ui';
import { MoneyStepView } from '../MoneyStepView';

/** Whole currency units. */
export const TOP_UP_PRESETS = [1000, 2000, 5000, 10000] as const;

/**
 * `waiting` and `timeout` hold the amount asked for, `credited` the amount to announce as added,
 * which is smaller after an underpaid transfer. `startedAt` is in epoch milliseconds.
 */
export type TopUpProgress =
  | { step: 'idle' }
  | { step: 'waiting'; reference: string; amount: number; startedAt: number }
  | { step: 'credited'; amount: number }
  | { step: 'timeout'; amount: number };

type Props = {
  /**
   * True only once the wallet mode is known to be off; while it is loading the form shows.
   */
  unavailable: boolean;
  progress: TopUpProgress;
  money: Money;
  /** Already formatted. */
  balance: string;
  /**
   * Changes only the line that explains what a balance is good for.
   */
  isArtisan: boolean;
  /**
   * Bare digits or empty. The field adds the separators itself: it shows 5000 as 5,000.
   */
  amountText: string;
  onChangeAmount: (digits: string) => void;
  busy: boolean;
  /**
   * Shown just above the button, and on the form only.
   */
  error: string | null;
  onGetAccount: () => void;
  onDone: () => void;
  /**
   * Null while no checkout is open.
   */
  checkout: ReactNode;
};

export function TopUpBody(props: Props) {
  const { progress, money, onDone } = props;
  // Stands before the early returns, so that the hook runs on every render whichever view is
  // drawn.
  const colors = useColors();

  // Tested before the steps, so a wallet that is switched off hides a wait or a result as well.
  if (props.unavailable) {
    return (
      <View style={[styles.unavailable, { backgroundColor: colors.bg }]}>
        <Ionicons name="wallet-outline" size={48} color={colors.inkMuted} />
        <Text accessibilityRole="header" style={[styles.unavailableTitle, { color: colors.ink }]}>
          {"Top-ups aren't available right now"}
        </Text>
        <Text style={[styles.text, styles.centred, { color: colors.inkMuted }]}>
          Payments and refunds go straight to a bank account instead of a wallet balance.
        </Text>
        <View style={styles.stretch}>
          <Button title="Done" variant="secondary" onPress={onDone} />
        </View>
      </View>
    );
  }
  // Names the sum asked for, as nothing is known yet about what was sent.
  if (progress.step === 'waiting') {
    return (
      <MoneyStepView
        mark={{ kind: 'spinner' }}
        title="Waiting for your transfer"
        text={`We're watching for ${formatMoney(progress.amount, money)} to arrive. This is usually a few seconds. You can leave this screen — your wallet updates on its own.`}
        doneVariant="secondary"
        onDone={onDone}
      />
    );
  }
  // Example: if ₦5,000 was asked for and ₦3,000 arrived, the step carries 3000 and the title reads
  // "₦3,000 added".
  if (progress.step === 'credited') {
    return (
      <MoneyStepView
        mark={{ kind: 'icon', icon: 'checkmark-circle', tone: 'accent' }}
        title={`${formatMoney(progress.amount, money)} added`}
        text="Your wallet balance has been updated."
        doneVariant="primary"
        onDone={onDone}
      />
    );
  }
  // Neither success nor failure: the transfer may still land after the watch has ended, so the
  // text warns against sending it twice.
  if (progress.step === 'timeout') {
    return (
      <MoneyStepView
        mark={{ kind: 'icon', icon: 'time', tone: 'warning' }}
        title="Still waiting"
        text="The transfer hasn't been confirmed yet. If you sent it, it will land on its own and your balance will update — you don't need to send it again."
        doneVariant="secondary"
        onDone={onDone}
      />
    );
  }

  // Empty text counts as 0, which disables the button and makes the sentence below say "this
  // amount" instead of a sum. "5000" gives 5000, enables the button and puts ₦5,000 in the
  // sentence. Separators must not get in here: `Number('5,000')` is NaN.
  const amount = props.amountText === '' ? 0 : Number(props.amountText);
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.form}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Top up wallet
      </Text>
      <Text style={[styles.text, { color: colors.ink }]}>{`Current balance: ${props.balance}`}</Text>
      <Text style={[styles.text, { color: colors.inkMuted }]}>
        {props.isArtisan
          ? 'Keeps your balance above lead fee + commission, which is what unlocks cash payment for your jobs.'
          : 'Pay for bookings straight from your wallet. Refunds land here too.'}
      </Text>
      <AmountField
        accessibilityLabel="Amount"
        value={props.amountText}
        onChangeValue={props.onChangeAmount}
        placeholder={`Amount in ${money.symbol}`}
      />
      <View style={styles.chips}>
        {TOP_UP_PRESETS.map((preset) => {
          // Compared as text with what the field holds, so typing 5000 selects the same chip as
          // tapping it, and editing a digit deselects it. No separate state has to be kept in
          // step.
          const selected = String(preset) === props.amountText;
          return (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => props.onChangeAmount(String(preset))}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: colors.accent, borderColor: colors.accent }
                  : { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <Text style={[styles.chipText, { color: selected ? fixedColors.white : colors.ink }]}>
                {formatMoney(preset, money)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.text, { color: colors.inkMuted }]}>
        {`You'll get a one-time account number to transfer ${amount > 0 ? formatMoney(amount, money) : 'this amount'} to. Your wallet is credited as soon as the transfer arrives.`}
      </Text>
      <Text style={[styles.text, { color: colors.inkMuted }]}>
        {`The account name may show as "${OPERATING_COMPANY}" — that's Tarvo's registered company, so it's the right place to send it.`}
      </Text>
      {props.error ? <Text style={[styles.text, { color: colors.danger }]}>{props.error}</Text> : null}
      <Button title="Get transfer account" loading={props.busy} disabled={amount <= 0} onPress={props.onGetAccount} />
      {props.checkout}
    </KeyboardAwareScreen>
  );
}

/**
 * `chips` wraps, so presets that don't fit one row on a narrow phone go on to the next. `stretch`
 * undoes the centring of `unavailable` for its button, which would otherwise shrink to the width
 * of its label.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 14 },
  title: { fontSize: 26, fontWeight: '800' },
  text: { fontSize: 14, lineHeight: 20 },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, fontWeight: '600' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  unavailableTitle: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  stretch: { alignSelf: 'stretch', marginTop: 12 },
});
