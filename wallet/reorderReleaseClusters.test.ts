/*
 * Pins down how reorderReleaseClusters orders a transaction list, by worked examples. Short row
 * shapes become full rows, go through the function and come back as short texts, so one comparison
 * covers order, booking and amount. Rows stand newest first, except that the fee, commission and
 * release of one booking move together to the latest time among them, and a withdrawal close
 * enough in time joins them. Separate tests cover the exact edges of that window, the untouched
 * input and unreadable times.
 */
import { reorderReleaseClusters } from './reorderReleaseClusters';
import type { TransactionRow } from './types';

type RowShape = [type: string, booking: string | null, time: string, amount?: number];

function rows(shapes: readonly RowShape[]): TransactionRow[] {
  // Ids follow the input position (t0, t1 and so on), and the times all fall on one day in UTC, to
  // the whole second.
  return shapes.map(([type, booking, time, amount = 10], index) => ({
    id: `t${index}`,
    user_id: 'u1',
    booking_id: booking,
    type,
    amount,
    created_at: `2027-01-01T${time}.000Z`,
  }));
}

/** "type booking (amount)" of each row, the form the worked examples use. */
function shown(output: readonly TransactionRow[]): string[] {
  // Leaves the booking out when there is none, as in "withdrawal (500)".
  return output.map((row) => `${row.type}${row.booking_id ? ` ${row.booking_id}` : ''} (${row.amount})`);
}

describe('reorderReleaseClusters', () => {
  // In the first case the cluster stands at 10:00:10, its latest time, so the release of 10:00:08
  // ends up above the top-up of 10:00:09 and shows 920 + 80 = 1000. A withdrawal at 10:01:05 is 55
  // s from its cluster, takes the cluster's place and so drops below the refund of 10:00:30; at
  // 10:01:11 it is 61 s away and stays on top.
  it.each<[string, RowShape[], string[]]>([
    [
      'a release cluster stands at its latest time, commission first, with the gross release',
      [
        ['lead_fee', 'B', '10:00:10', 100],
        ['wallet_topup', null, '10:00:09', 500],
        ['escrow_release', 'B', '10:00:08', 920],
        ['commission', 'B', '10:00:07', 80],
      ],
      ['commission B (80)', 'lead_fee B (100)', 'escrow_release B (1000)', 'wallet_topup (500)'],
    ],
    [
      'a withdrawal within a minute joins the cluster, above it',
      [
        ['withdrawal', null, '10:01:05', 500],
        ['refund', 'X', '10:00:30', 50],
        ['commission', 'B', '10:00:10', 80],
        ['escrow_release', 'B', '10:00:09', 920],
      ],
      ['refund X (50)', 'withdrawal (500)', 'commission B (80)', 'escrow_release B (1000)'],
    ],
    [
      'a withdrawal 61 s after the cluster keeps its own time',
      [
        ['withdrawal', null, '10:01:11', 500],
        ['refund', 'X', '10:00:30', 50],
        ['commission', 'B', '10:00:10', 80],
        ['escrow_release', 'B', '10:00:09', 920],
      ],
      ['withdrawal (500)', 'refund X (50)', 'commission B (80)', 'escrow_release B (1000)'],
    ],
    [
      'a withdrawal joins the first remembered booking within the window',
      [
        ['withdrawal', null, '10:00:40', 500],
        ['lead_fee', 'X', '10:00:20', 100],
        ['lead_fee', 'B', '10:00:00', 100],
      ],
      ['withdrawal (500)', 'lead_fee X (100)', 'lead_fee B (100)'],
    ],
    [
      'a release whose commission is not loaded keeps its own amount',
      [['escrow_release', 'B', '10:00:09', 920]],
      ['escrow_release B (920)'],
    ],
    ['no rows', [], []],
    [
      'an escrow hold of a clustered booking keeps its own time',
      [
        ['escrow_hold', 'B', '10:00:30', 1000],
        ['lead_fee', 'B', '10:00:50', 100],
        ['escrow_release', 'B', '10:00:20', 900],
      ],
      ['lead_fee B (100)', 'escrow_release B (900)', 'escrow_hold B (1000)'],
    ],
    [
      'commissions of one booking are added up; rows without a booking form no cluster',
      [
        ['commission', 'B', '10:00:10', 30],
        ['commission', 'B', '10:00:09', 50],
        ['escrow_release', 'B', '10:00:08', 920],
        ['commission', null, '10:00:20', 5],
        ['escrow_release', null, '10:00:15', 7],
      ],
      ['commission (5)', 'escrow_release (7)', 'commission B (30)', 'commission B (50)', 'escrow_release B (1000)'],
    ],
    [
      'a type named like an object key ranks as any other type',
      [
        ['constructor', null, '10:00:00', 1],
        ['withdrawal', null, '10:00:00', 2],
        ['toString', null, '10:00:00', 3],
      ],
      ['constructor (1)', 'toString (3)', 'withdrawal (2)'],
    ],
    [
      'rows of equal time and rank keep their input order',
      [
        ['refund', null, '10:00:00', 1],
        ['wallet_topup', null, '10:00:00', 2],
      ],
      ['refund (1)', 'wallet_topup (2)'],
    ],
  ])('%s', (_name, input, expected) => {
    // The order within equal times is checked too: a withdrawal comes after other types, even ones
    // called "constructor" or "toString", which a plain object used as a rank table would find
    // among its inherited members.
    expect(shown(reorderReleaseClusters(rows(input)))).toEqual(expected);
  });

  // The release forms a cluster at 10:00:10.000. The refund lies between it and the withdrawal, so
  // the order tells whether the withdrawal joined: at 10:01:10.000 it lands below the refund, one
  // millisecond later it stays above. The window reaches equally far back, to 09:59:10.000.
  it.each<[string, string, string, string[]]>([
    ['exactly 60 s after it joins', '10:01:10.000', '10:00:40.000', ['refund', 'withdrawal', 'release']],
    ['60.001 s after it keeps its time', '10:01:10.001', '10:00:40.000', ['withdrawal', 'refund', 'release']],
    ['exactly 60 s before it joins', '09:59:10.000', '09:59:50.000', ['withdrawal', 'release', 'refund']],
    ['60.001 s before it keeps its time', '09:59:09.999', '09:59:50.000', ['release', 'refund', 'withdrawal']],
  ])('a withdrawal %s', (_name, withdrawalTime, refundTime, expected) => {
    // Takes milliseconds, which `rows` cannot express and the 60.001 s cases need.
    const at = (time: string) => `2027-01-01T${time}Z`;
    // Sorted newest first before the call. Times written in one fixed form sort as text just as
    // they do as instants.
    const input: TransactionRow[] = [
      { id: 'withdrawal', user_id: 'u1', booking_id: null, type: 'withdrawal', amount: 1, created_at: at(withdrawalTime) },
      { id: 'refund', user_id: 'u1', booking_id: null, type: 'refund', amount: 1, created_at: at(refundTime) },
      { id: 'release', user_id: 'u1', booking_id: 'B', type: 'escrow_release', amount: 1, created_at: at('10:00:10.000') },
    ].sort((a, b) => b.created_at.localeCompare(a.created_at));
    expect(reorderReleaseClusters(input).map((row) => row.id)).toEqual(expected);
  });

  it('never changes its input rows', () => {
    const input = rows([
      ['escrow_release', 'B', '10:00:08', 920],
      ['commission', 'B', '10:00:07', 80],
    ]);
    // A deep copy taken before the call, so a change to a field of an input row would show as
    // well.
    const copy = structuredClone(input);
    const output = reorderReleaseClusters(input);
    expect(input).toEqual(copy);
    // The release gets a new amount, 1000 for 920, and must therefore be a new object; the
    // commission keeps its amount and comes back as the very same row.
    expect(output[1]).not.toBe(input[0]);
    expect(output[0]).toBe(input[1]);
  });

  it('puts a row whose time cannot be read last instead of failing', () => {
    const [good] = rows([['refund', null, '10:00:00', 1]]);
    // "soon" gives no valid date, and comparing with NaN would leave the order undefined. The row
    // is passed in first, so merely keeping the input order would fail the test.
    const unreadable: TransactionRow = { ...good!, id: 'bad', created_at: 'soon' };
    expect(reorderReleaseClusters([unreadable, good!]).map((row) => row.id)).toEqual(['t0', 'bad']);
  });
});
