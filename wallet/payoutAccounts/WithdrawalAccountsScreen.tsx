/*
 * Supplies the withdrawal accounts view with its state and actions: the signed-in user's accounts,
 * the bank list, the form, the sheet and the add error all meet here and go down to
 * WithdrawalAccountsBody as props. Adding runs from a resolved holder name through a new read of
 * the saved accounts to the insert, and then resets the form. Changing the default and removing an
 * account start their mutations only from the confirmation dialog.
 */
import { useCallback, useEffect, useState } from 'react';

import { errorMessage } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { confirmAction } from '../../foundation/ui';
import type { WithdrawalAccount } from '../types';
import { accountTitle } from './AccountLines';
import { fetchBanks, type Bank } from './bankLookup';
import { ACCOUNT_NUMBER_LENGTH, usePayoutAccountForm } from './usePayoutAccountForm';
import { WithdrawalAccountsBody, type BankList } from './WithdrawalAccountsBody';
import {
  useAddWithdrawalAccount,
  useDeleteWithdrawalAccount,
  useReadWithdrawalAccounts,
  useSetDefaultWithdrawalAccount,
  useWithdrawalAccounts,
} from './withdrawalAccounts';

/** The bank list, loaded once per visit and again on request; not cached between visits. */
function useBankList(): { bankList: BankList; reload: () => void } {
  const [bankList, setBankList] = useState<BankList>({ state: 'loading' });
  // The number itself means nothing; changing it makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The cleanup clears this flag on unmount and before a new attempt, so a late answer from an
    // older load cannot overwrite the newer state.
    let shown = true;
    fetchBanks().then(
      (banks) => {
        if (shown) setBankList({ state: 'loaded', banks });
      },
      (error: unknown) => {
        if (shown) setBankList({ state: 'failed', message: errorMessage(error, 'Could not load banks.') });
      },
    );
    return () => {
      shown = false;
    };
  }, [attempt]);
  const reload = useCallback(() => {
    // The effect does not set the loading state itself, so it is set here; otherwise the old
    // failure would stay up until the new answer came.
    setBankList({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { bankList, reload };
}

export function WithdrawalAccountsScreen() {
  const user = useAuthStore((state) => state.user);
  const userId = user?.id ?? null;
  const fullName = user?.full_name ?? '';
  const accounts = useWithdrawalAccounts(userId);
  const readAccounts = useReadWithdrawalAccounts(userId);
  const addAccount = useAddWithdrawalAccount();
  const setDefault = useSetDefaultWithdrawalAccount(userId);
  const removeAccount = useDeleteWithdrawalAccount(userId);
  const { bankList, reload } = useBankList();
  const form = usePayoutAccountForm();
  const [sheet, setSheet] = useState({ open: false, search: '' });
  const [addError, setAddError] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);

  // Null while no check has finished and also when the finished one brought no name, so a non-null
  // value is what permits adding.
  const resolved = form.holder.step === 'done' && form.holder.result.status === 'resolved' ? form.holder.result : null;

  async function handleAdd() {
    if (userId === null || form.bank === null || resolved === null || adding) return;
    const bank: Bank = form.bank;
    setAddError(null);
    setAdding(true);
    try {
      // The default is decided from a loaded list only: one still loading or failed is read first.
      const saved = await readAccounts();
      // Not reached when the read above fails, so nothing is written on an unknown list. With 0
      // saved accounts the new one becomes the default; with 1 or more it does not.
      await addAccount.mutateAsync({
        userId,
        profileName: fullName,
        bankCode: bank.code,
        bankName: bank.name,
        accountNumber: form.accountNumber,
        accountName: resolved.accountName,
        makeDefault: saved.length === 0,
        accountNumberLength: ACCOUNT_NUMBER_LENGTH,
      });
      // Runs only after the insert succeeded; on failure the bank, number and name stay in place
      // for another try.
      form.reset();
    } catch (error) {
      setAddError(errorMessage(error, 'Could not add account'));
    } finally {
      setAdding(false);
    }
  }

  function handleMakeDefault(account: WithdrawalAccount) {
    confirmAction({
      title: 'Make this your default account?',
      message: `Future payouts go to ${accountTitle(account)} instead.`,
      confirmLabel: 'Set as Default',
      onConfirm: () => setDefault.mutate(account.id),
    });
  }

  function handleRemove(account: WithdrawalAccount) {
    confirmAction({
      title: 'Remove account?',
      message: accountTitle(account),
      confirmLabel: 'Remove',
      destructive: true,
      onConfirm: () => removeAccount.mutate(account.id),
    });
  }

  // For `accounts`, undefined means still loading. A pending query that is not fetching, or a
  // failed one without data, is passed as an empty list instead.
  return (
    <WithdrawalAccountsBody
      fullName={fullName}
      accounts={accounts.isPending && accounts.fetchStatus !== 'idle' ? undefined : (accounts.data ?? [])}
      onMakeDefault={handleMakeDefault}
      onRemove={handleRemove}
      bankList={bankList}
      onReloadBanks={reload}
      bank={form.bank}
      sheet={sheet}
      onOpenSheet={() => setSheet((current) => ({ ...current, open: true }))}
      onChangeSearch={(search) => setSheet((current) => ({ ...current, search }))}
      onChooseBank={(bank) => {
        // A choice ends the search, so its text is cleared along with closing the sheet;
        // onCloseSheet keeps the text for the next opening.
        form.chooseBank(bank);
        setSheet({ open: false, search: '' });
      }}
      onCloseSheet={() => setSheet((current) => ({ ...current, open: false }))}
      accountNumber={form.accountNumber}
      onChangeAccountNumber={form.changeAccountNumber}
      holder={form.holder}
      addError={addError}
      adding={adding}
      onAdd={() => void handleAdd()}
    />
  );
}
