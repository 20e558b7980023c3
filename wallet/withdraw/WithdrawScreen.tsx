/*
 * Takes a withdrawal from the form to its end and leaves the drawing to `WithdrawBody`. A
 * confirmed dialog calls `send`, which makes the request and moves `progress` to `waiting`. From
 * then on `usePoll` runs `tick`, which reads the request and ends the wait with success, failure
 * or timeout. The cached balance is refreshed after sending and again on a paid or failed end, and
 * an error in that refresh does not hold up the flow.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '../../foundation/backend';
import type { CustomerWalletStackParamList } from '../../foundation/navigation';
import { formatMoney, useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { confirmAction } from '../../foundation/ui';
import { useInvalidateWalletBalance, useWalletBalance } from '../balance';
import { balanceText } from '../balanceText';
import { withdrawFromWallet } from '../payments/services';
import { useWithdrawalAccounts } from '../payoutAccounts';
import { usePoll } from '../poll';
import type { WithdrawalAccount } from '../types';
import { fetchWithdrawalRequest } from './services';
import { WithdrawBody, type WithdrawalProgress } from './WithdrawBody';

/** How long the screen watches a request before it says it is still processing. */
export const WITHDRAWAL_WAIT_MS = 90000;

/** The transfer failed and the amount went back to the wallet. */
export const WITHDRAWAL_FAILURE_STATUSES: readonly string[] = ['reversed', 'failed', 'rejected'];

/**
 * Used for the dialog and copied into `progress`, so the later views name the same account even if
 * the list changes meanwhile.
 */
export function bankLabel(account: WithdrawalAccount): string {
  return `${account.bank_name} ${account.account_number}`;
}

/** The picked account while it is still in the list; else the default; else the first (the newest). */
export function selectedAccount(accounts: readonly WithdrawalAccount[], pickedId: string | null): WithdrawalAccount | undefined {
  // A null `pickedId` matches no account and falls through to the default. An empty list gives
  // undefined, which keeps the form from sending.
  return (
    accounts.find((account) => account.id === pickedId) ?? accounts.find((account) => account.is_default) ?? accounts[0]
  );
}

export function WithdrawScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CustomerWalletStackParamList>>();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const balance = useWalletBalance();
  const accountsQuery = useWithdrawalAccounts(userId);
  const invalidateBalance = useInvalidateWalletBalance();
  const { money } = useCountry();
  const [amountText, setAmountText] = useState('');
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<WithdrawalProgress>({ step: 'idle' });
  // Set from the first confirmation until the request has ended: a second press or a second
  // dialog's confirmation sends nothing.
  const sending = useRef(false);

  const accounts = accountsQuery.data ?? [];
  const selected = selectedAccount(accounts, pickedId);
  // An empty field counts as 0, which `canWithdraw` rejects.
  const amount = amountText === '' ? 0 : Number(amountText);

  // Account and amount come in as arguments, so what is sent is what the dialog showed, even if
  // the form has changed since.
  const send = async (account: WithdrawalAccount, value: number) => {
    // A ref changes at once. `busy` keeps its old value until the next render, so two
    // confirmations in a row would both find it false.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const reply = await withdrawFromWallet(value, account.id);
      // The request exists: the wait opens whatever the balance refresh does.
      await invalidateBalance().catch(() => undefined);
      setProgress({
        step: 'waiting',
        requestId: reply.requestId,
        amount: value,
        bankLabel: bankLabel(account),
        reviewing: reply.status === 'manual_review',
        startedAt: Date.now(),
      });
    } catch (failure) {
      // `progress` is still `idle` here, so the message appears on the form with the typed amount
      // kept.
      setError(errorMessage(failure, 'Withdrawal failed'));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const handleWithdraw = () => {
    if (selected === undefined || sending.current) return;
    const value = amount;
    confirmAction({
      title: 'Confirm withdrawal',
      message: `Send ${formatMoney(value, money)} to ${bankLabel(selected)}?`,
      confirmLabel: 'Withdraw',
      onConfirm: () => void send(selected, value),
    });
  };

  // Keeps its identity between renders until `progress` changes, so `tick` is not rebuilt on each
  // keystroke or balance update.
  const waiting = progress.step === 'waiting' ? progress : null;
  const tick = useCallback(
    async (isCurrent: () => boolean) => {
      if (waiting === null) return;
      // A failed read is no answer: only the deadline can end the wait then.
      const request = await fetchWithdrawalRequest(waiting.requestId).catch(() => null);
      // The read took time, and the wait it was made for may be over by now; a late answer must
      // not change the screen.
      if (!isCurrent()) return;
      // A failed read and a missing row both give null, which matches no end status.
      const status = request?.status ?? null;
      if (status === 'paid') {
        // Refreshed before the success view is set. `isCurrent` is asked again afterwards because
        // this wait, too, can outlast the poll.
        await invalidateBalance().catch(() => undefined);
        if (isCurrent()) setProgress({ step: 'success', amount: waiting.amount, bankLabel: waiting.bankLabel });
        return;
      }
      if (status !== null && WITHDRAWAL_FAILURE_STATUSES.includes(status)) {
        await invalidateBalance().catch(() => undefined);
        if (isCurrent()) setProgress({ step: 'failed', amount: waiting.amount, reason: request?.review_reason ?? null });
        return;
      }
      // Checked after the end statuses, so a request found paid at 91 s still ends in success. It
      // comes before the null check below, so failing reads cannot keep the wait open for ever.
      if (Date.now() - waiting.startedAt > WITHDRAWAL_WAIT_MS) {
        setProgress({ step: 'timeout', amount: waiting.amount, bankLabel: waiting.bankLabel });
        return;
      }
      // Without an answer the review state stays as it was; going on would turn "Under review"
      // into "Sending" after one failed read.
      if (request === null) return;
      const reviewing = status === 'manual_review';
      // The wait start stays: the 90 s run from the first start.
      if (reviewing !== waiting.reviewing) {
        // Works on the latest state, so a flow that has already left `waiting` is not put back
        // into it.
        setProgress((current) => (current.step === 'waiting' ? { ...current, reviewing } : current));
      }
    },
    [waiting, invalidateBalance],
  );
  // Keyed by the request id, which stays the same when only `reviewing` changes; null while there
  // is nothing to wait for.
  usePoll(waiting?.requestId ?? null, tick);

  // Both balance checks need a known balance. At 1500, an amount of 2000 sets `overBalance` and
  // blocks the button; before the balance is read the button is blocked without that message.
  return (
    <WithdrawBody
      progress={progress}
      money={money}
      balance={balanceText(balance.data, money)}
      accounts={accounts}
      selectedId={selected?.id ?? null}
      onSelectAccount={setPickedId}
      onManageAccounts={() => navigation.navigate('WithdrawalAccounts')}
      amountText={amountText}
      onChangeAmount={setAmountText}
      overBalance={balance.data !== undefined && amount > balance.data}
      canWithdraw={selected !== undefined && amount > 0 && balance.data !== undefined && amount <= balance.data && !busy}
      busy={busy}
      error={error}
      onWithdraw={handleWithdraw}
      onDone={() => navigation.goBack()}
    />
  );
}
