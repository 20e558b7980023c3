/*
 * Draws the stages of paying off a negative wallet balance from its props alone, and reports
 * presses through `onPay` and `onDone`. The progress step is looked at first; only in `idle` does
 * the amount owed decide between a spinner, an all-clear message and the payment form. The
 * checkout element is handed in ready-made and drawn below the form, so it is on screen in that
 * view only.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMoney, type Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import { MoneyStepView } from '../MoneyStepView';

/**
 * Only `waiting` carries data: the reference to ask about, and the start in epoch milliseconds
 * from which the wait is timed.
 */
export type SettleProgress =
  | { step: 'idle' }
  | { step: 'waiting'; reference: string; startedAt: number }
  | { step: 'settled' }
  /** The transfer arrived but was less than the debt. */
  | { step: 'partlySettled' }
  | { step: 'timeout' };

type Props = {
  progress: SettleProgress;
  /** Null until the own profile row has arrived. */
  owed: number | null;
  money: Money;
  busy: boolean;
  /**
   * Shown on the form only; the other views leave it out.
   */
  error: string | null;
  onPay: () => void;
  onDone: () => void;
  /**
   * Null while no checkout is open.
   */
  checkout: ReactNode;
};

export function SettleBalanceBody({ progress, owed, money, busy, error, onPay, onDone, checkout }: Props) {
  // Called before the first return, since React needs the same hooks in the same order on every
  // render.
  const colors = useColors();
  // The result views come first, so they stay after the balance has changed.
  switch (progress.step) {
    case 'waiting':
      return (
        <MoneyStepView
          mark={{ kind: 'spinner' }}
          title="Waiting for your transfer"
          text="This is usually a few seconds. You can leave this screen — leads unlock on their own once it lands."
          doneVariant="secondary"
          onDone={onDone}
        />
      );
    case 'settled':
      return (
        <MoneyStepView
          mark={{ kind: 'icon', icon: 'checkmark-circle', tone: 'accent' }}
          title="Balance cleared"
          text="You're eligible for new leads again."
          doneVariant="primary"
          onDone={onDone}
        />
      );
    // Example: ₦1,000 sent against a debt of ₦2,500 ends here and not in `settled`, so the text
    // asks for the rest.
    case 'partlySettled':
      return (
        <MoneyStepView
          mark={{ kind: 'icon', icon: 'checkmark-circle', tone: 'accent' }}
          title="Payment received"
          text="Your transfer arrived but was less than you owe. Pay the rest to unlock new leads."
          doneVariant="primary"
          onDone={onDone}
        />
      );
    // The watch is over but the transfer may still come, hence the advice not to send it twice.
    case 'timeout':
      return (
        <MoneyStepView
          mark={{ kind: 'icon', icon: 'time', tone: 'warning' }}
          title="Still waiting"
          text="The transfer hasn't been confirmed yet. If you sent it, it will clear your balance on its own — you don't need to send it again."
          doneVariant="secondary"
          onDone={onDone}
        />
      );
    case 'idle':
      break;
  }

  // Must come before the comparison below: in JavaScript `null <= 0` is true, so a profile still
  // loading would read as all clear.
  if (owed === null) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="settle-loading" size="large" color={colors.accent} />
      </View>
    );
  }
  if (owed <= 0) {
    return (
      <MoneyStepView
        mark={{ kind: 'icon', icon: 'checkmark-circle', tone: 'accent' }}
        title="You're all clear"
        text="You don't owe anything right now."
        doneVariant="secondary"
        onDone={onDone}
      />
    );
  }

  // Formatted once so that the headline and the button name the same sum, decimals included: 81.6
  // gives ₦81.6 in both.
  const amount = formatMoney(owed, money);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Settle your balance
      </Text>
      <Text style={[styles.owed, { color: colors.danger }]}>{amount}</Text>
      <Text style={[styles.text, { color: colors.inkMuted }]}>
        {"You won't receive new leads until this is cleared. Pay it now to unlock leads immediately — you'll get a one-time account number to transfer to, and this clears the moment it lands."}
      </Text>
      {error ? <Text style={[styles.text, { color: colors.danger }]}>{error}</Text> : null}
      <Button title={`Pay ${amount} now`} loading={busy} onPress={onPay} />
      {checkout}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '800' },
  owed: { fontSize: 38, fontWeight: '800' },
  text: { fontSize: 15, lineHeight: 22 },
});
