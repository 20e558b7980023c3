import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../foundation/theme';
import type { WithdrawalAccount } from '../types';

/** "Bank · number", the account as the confirmations name it. */
export function accountTitle(account: Pick<WithdrawalAccount, 'bank_name' | 'account_number'>): string {
  return `${account.bank_name} · ${account.account_number}`;
}

type Props = {
  account: WithdrawalAccount;
  /** Shown in the accent colour under the account while it waits. */
  waitLabel?: string | null;
};

/** The bank (with "Default" on the default account), then the number and the holder's name. */
export function AccountLines({ account, waitLabel }: Props) {
  const colors = useColors();
  return (
    <View style={styles.lines}>
      <Text style={[styles.bank, { color: colors.ink }]}>
        {account.is_default ? `${account.bank_name}  ·  Default` : account.bank_name}
      </Text>
      <Text style={[styles.detail, { color: colors.inkMuted }]}>{`${account.account_number} · ${account.account_name}`}</Text>
      {waitLabel ? <Text style={[styles.wait, { color: colors.accent }]}>{waitLabel}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, gap: 2 },
  bank: { fontSize: 15, fontWeight: '600' },
  detail: { fontSize: 13 },
  wait: { fontSize: 12, fontWeight: '600', marginTop: 2 },
});
