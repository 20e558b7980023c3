import { useCallback, useEffect, useState } from 'react';

import { resolveAccount, type Bank, type LookupResult } from './bankLookup';

/** Digits of an account number here. */
export const ACCOUNT_NUMBER_LENGTH = 10;

/** The pause after the last digit before the bank is asked. */
export const LOOKUP_DELAY_MS = 350;

export type HolderLookup = { step: 'idle' } | { step: 'checking' } | { step: 'done'; result: LookupResult };

type Inputs = {
  bank: Bank | null;
  accountNumber: string;
  /** Numbers each change of bank or number: only the answer for the newest may show. */
  lookup: number;
};

/** Non-digits are dropped before the number is cut, so a pasted "0123 456 789" keeps all ten digits. */
export function accountNumberOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_NUMBER_LENGTH);
}

/**
 * The chosen bank and the typed number, and the bank's name for the account: looked up
 * `LOOKUP_DELAY_MS` after a complete number, superseded by any later change.
 */
export function usePayoutAccountForm() {
  const [inputs, setInputs] = useState<Inputs>({ bank: null, accountNumber: '', lookup: 0 });
  const [answer, setAnswer] = useState<{ lookup: number; result: LookupResult } | null>(null);

  const change = useCallback((next: Pick<Inputs, 'bank' | 'accountNumber'>) => {
    setInputs((current) =>
      current.bank?.code === next.bank?.code && current.accountNumber === next.accountNumber
        ? current
        : { ...next, lookup: current.lookup + 1 },
    );
  }, []);

  const { bank, accountNumber, lookup } = inputs;
  const complete = bank !== null && accountNumber.length === ACCOUNT_NUMBER_LENGTH;

  useEffect(() => {
    if (bank === null || accountNumber.length !== ACCOUNT_NUMBER_LENGTH) return undefined;
    // Cleared by the next change and when the screen closes: a late answer is then dropped.
    let newest = true;
    const timer = setTimeout(() => {
      void resolveAccount(bank.code, accountNumber).then((result) => {
        if (newest) setAnswer({ lookup, result });
      });
    }, LOOKUP_DELAY_MS);
    return () => {
      newest = false;
      clearTimeout(timer);
    };
  }, [bank, accountNumber, lookup]);

  const holder: HolderLookup = !complete
    ? { step: 'idle' }
    : answer?.lookup === lookup
      ? { step: 'done', result: answer.result }
      : { step: 'checking' };

  return {
    bank,
    accountNumber,
    holder,
    chooseBank: useCallback((next: Bank) => change({ bank: next, accountNumber }), [change, accountNumber]),
    changeAccountNumber: useCallback((text: string) => change({ bank, accountNumber: accountNumberOf(text) }), [change, bank]),
    reset: useCallback(() => change({ bank: null, accountNumber: '' }), [change]),
  };
}

export type PayoutAccountForm = ReturnType<typeof usePayoutAccountForm>;
