/*
 * Draws the withdrawal flow from its props and keeps no state of its own. `progress.step` picks
 * the view: an idle flow shows the form, and the other steps replace it with a `MoneyStepView`.
 * Input goes back to the owner through the callbacks, and the new values return as props. The step
 * views take amount and bank label from `progress`, not from the form's fields, so they describe
 * the request that was sent.
 */
import { StyleSheet, Text } from 'react-native';

import { formatMoney, type Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { AmountField, Button, Card, KeyboardAwareScreen } from '../../foundation/ui';
import { MoneyStepView } from '../MoneyStepView';
import { AccountPicker } from '../payoutAccounts';
import type { WithdrawalAccount } from '../types';

/**
 * Each step carries just what belongs to it, so an amount cannot be read while idle. `requestId`
 * and `startedAt` are not drawn; they are there for the owner, which polls the request and
 * measures the wait.
 */
export type WithdrawalProgress =
  | { step: 'idle' }
  | { step: 'waiting'; requestId: string; amount: number; bankLabel: string; reviewing: boolean; startedAt: number }
  | { step: 'success'; amount: number; bankLabel: string }
  | { step: 'failed'; amount: number; reason: string | null }
  | { step: 'timeout'; amount: number; bankLabel: string };

type Props = {
  progress: WithdrawalProgress;
  money: Money;
  /** Already formatted, "—" while unknown. */
  balance: string;
  /**
   * An empty list replaces the amount field and the button with the card that leads to adding an
   * account.
   */
  accounts: readonly WithdrawalAccount[];
  /**
   * Null when there is no account to select.
   */
  selectedId: string | null;
  onSelectAccount: (id: string) => void;
  onManageAccounts: () => void;
  /**
   * The field's text as typed, empty when nothing is entered; the owner turns it into a number.
   */
  amountText: string;
  onChangeAmount: (digits: string) => void;
  /**
   * Not the opposite of `canWithdraw`: with an unknown balance both are false, so the button is
   * disabled while no line claims the amount is too high.
   */
  overBalance: boolean;
  canWithdraw: boolean;
  busy: boolean;
  /**
   * Shown above the button; null shows nothing. The form stays in place, so the user can try
   * again.
   */
  error: string | null;
  onWithdraw: () => void;
  onDone: () => void;
};

export function WithdrawBody(props: Props) {
  const { progress, money, onDone } = props;
  const colors = useColors();
  // Every step but `idle` returns its own view here, so the code after the switch is reached for
  // the form alone.
  switch (progress.step) {
    // `reviewing` changes the title and text only. The step stays the same, so a request can move
    // from review to sending without leaving this view.
    case 'waiting': {
      const amount = formatMoney(progress.amount, money);
      return (
        <MoneyStepView
          mark={{ kind: 'spinner' }}
          title={progress.reviewing ? 'Under review' : 'Sending your withdrawal'}
          text={
            progress.reviewing
              ? `Your ${amount} withdrawal to ${progress.bankLabel} needs a quick check before it's sent. We won't need anything from you — this can take a while.`
              : `Sending ${amount} to ${progress.bankLabel}. This is usually quick — you can leave this screen and your wallet updates on its own.`
          }
          doneVariant="secondary"
          onDone={onDone}
        />
      );
    }
    case 'success':
      return (
        <MoneyStepView
          mark={{ kind: 'icon', icon: 'checkmark-circle', tone: 'accent' }}
          title={`${formatMoney(progress.amount, money)} sent`}
          text={`Delivered to ${progress.bankLabel}.`}
          doneVariant="primary"
          onDone={onDone}
        />
      );
    // `||` rather than `??` lets an empty reason fall back to the general sentence too. With a
    // null reason and an amount of 2000 in naira the text reads "The transfer could not be
    // completed. ₦2,000 has been returned to your wallet."
    case 'failed':
      return (
        <MoneyStepView
          mark={{ kind: 'icon', icon: 'close-circle', tone: 'danger' }}
          title="Withdrawal failed"
          text={`${progress.reason || 'The transfer could not be completed.'} ${formatMoney(progress.amount, money)} has been returned to your wallet.`}
          doneVariant="secondary"
          onDone={onDone}
        />
      );
    // The outcome is unknown here, not failed, so the text says neither that money came back nor
    // that it arrived, and it tells the user not to send again.
    case 'timeout':
      return (
        <MoneyStepView
          mark={{ kind: 'icon', icon: 'time', tone: 'warning' }}
          title="Still processing"
          text={`${formatMoney(progress.amount, money)} to ${progress.bankLabel} hasn't been confirmed yet. It will complete on its own and your balance will update — you don't need to try again.`}
          doneVariant="secondary"
          onDone={onDone}
        />
      );
    case 'idle':
      break;
  }

  // The over-balance line and the error are independent of each other, so both can show at once.
  // `loading` follows `busy` while `disabled` follows `canWithdraw`.
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.form}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Withdraw
      </Text>
      <Text style={[styles.text, { color: colors.ink }]}>{`Available: ${props.balance}`}</Text>
      {props.accounts.length === 0 ? (
        <Card style={styles.noAccount}>
          <Text style={[styles.text, { color: colors.ink }]}>
            Add a payout account first — money can only be sent to an account in your own name.
          </Text>
          <Button title="Add payout account" variant="secondary" onPress={props.onManageAccounts} />
        </Card>
      ) : (
        <>
          <Text style={[styles.label, { color: colors.ink }]}>Send to</Text>
          <AccountPicker
            accounts={props.accounts}
            selectedId={props.selectedId}
            onSelect={props.onSelectAccount}
            onManage={props.onManageAccounts}
          />
          <AmountField
            accessibilityLabel="Amount"
            value={props.amountText}
            onChangeValue={props.onChangeAmount}
            placeholder={`Amount in ${money.symbol}`}
          />
          {props.overBalance ? (
            <Text style={[styles.text, { color: colors.danger }]}>{"That's more than your available balance."}</Text>
          ) : null}
          {props.error ? <Text style={[styles.text, { color: colors.danger }]}>{props.error}</Text> : null}
          <Button title="Withdraw" loading={props.busy} disabled={!props.canWithdraw} onPress={props.onWithdraw} />
        </>
      )}
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 14 },
  title: { fontSize: 26, fontWeight: '800' },
  text: { fontSize: 14, lineHeight: 20 },
  label: { fontSize: 14, fontWeight: '600' },
  noAccount: { padding: 16, gap: 12 },
});
