import { RELEASE_CLUSTER_RANKS, WITHDRAWAL_CLUSTER_WINDOW_MS } from './constants';
import type { TransactionRow } from './types';

type ClusterRow = Pick<TransactionRow, 'booking_id' | 'type' | 'amount' | 'created_at'>;

function bookingOf(row: ClusterRow): string | null {
  return row.booking_id ? row.booking_id : null;
}

function inCluster(row: ClusterRow): boolean {
  return Object.hasOwn(RELEASE_CLUSTER_RANKS, row.type);
}

/** Epoch milliseconds; a time that cannot be read sorts last and joins no cluster. */
function timeOf(row: ClusterRow): number {
  const time = Date.parse(row.created_at);
  return Number.isNaN(time) ? -Infinity : time;
}

function rankFor(row: ClusterRow): number {
  if (row.type === 'withdrawal') return 0;
  // Own keys only: a type such as "constructor" is just another type.
  return inCluster(row) ? (RELEASE_CLUSTER_RANKS[row.type] ?? -1) : -1;
}

/**
 * The history's display order: a booking's release, lead fee and commission, and a withdrawal
 * made within a minute of them, stand together at the time of the cluster's latest row, and the
 * release shows its gross amount (the commission added back). Rows come newest first, as loaded
 * so far; the input is never changed.
 */
export function reorderReleaseClusters<Row extends ClusterRow>(rows: readonly Row[]): Row[] {
  const commissionTotals = new Map<string, number>();
  // Kept in the order in which each booking's first cluster row occurs.
  const clusterTimes = new Map<string, number>();
  for (const row of rows) {
    const bookingId = bookingOf(row);
    if (bookingId === null || !inCluster(row)) continue;
    if (row.type === 'commission') {
      commissionTotals.set(bookingId, (commissionTotals.get(bookingId) ?? 0) + Number(row.amount));
    }
    clusterTimes.set(bookingId, Math.max(clusterTimes.get(bookingId) ?? -Infinity, timeOf(row)));
  }

  const anchorFor = (row: Row): number => {
    const own = timeOf(row);
    const bookingId = bookingOf(row);
    if (bookingId !== null && inCluster(row)) return clusterTimes.get(bookingId) ?? own;
    if (row.type === 'withdrawal') {
      for (const clusterTime of clusterTimes.values()) {
        if (Math.abs(clusterTime - own) <= WITHDRAWAL_CLUSTER_WINDOW_MS) return clusterTime;
      }
    }
    return own;
  };

  const displayAmountFor = (row: Row): Row => {
    const bookingId = bookingOf(row);
    const commission = bookingId === null ? undefined : commissionTotals.get(bookingId);
    if (row.type !== 'escrow_release' || commission === undefined) return row;
    return { ...row, amount: Number(row.amount) + commission };
  };

  return rows
    .map((row, position) => ({ row, position, anchor: anchorFor(row), rank: rankFor(row) }))
    .sort((a, b) => {
      if (a.anchor !== b.anchor) return a.anchor < b.anchor ? 1 : -1;
      if (a.rank !== b.rank) return a.rank - b.rank;
      return a.position - b.position;
    })
    .map(({ row }) => displayAmountFor(row));
}
