/*
 * Fixes the rounding and the empty cases of the dashboard's percentages, the count of new leads,
 * and the first name used in the greeting. All are pure functions, so tables of inputs are enough.
 */
import type { BookingStatus } from '../types';
import { firstNameOf } from '../GreetingHeader';
import { acceptanceRate, completionRate, newLeadCount } from './dashboardRates';

describe('completion rate', () => {
  // Halves round up: 23 of 40 is 57.5 and gives 58. The rate is not capped, so 5 of 4 gives 125,
  // and an unknown number taken on gives 0.
  it.each<[number | null, number | null, number]>([
    [0, 0, 0],
    [3, null, 0],
    [3, 4, 75],
    [2, 3, 67],
    [5, 4, 125],
    [23, 40, 58],
    [1, 8, 13],
  ])('%s completed of %s taken on is %s %%', (completed, takenOn, rate) => {
    expect(completionRate(completed, takenOn)).toBe(rate);
  });
});

describe('acceptance rate', () => {
  // A cancelled or disputed booking still counts as accepted; only a declined one lowers the rate.
  // Seven of eight is 87.5, which gives 88.
  it.each<[string, BookingStatus[] | undefined, number]>([
    ['the five statuses', ['requested', 'quoted', 'declined', 'accepted', 'completed'], 67],
    ['only requested and quoted', ['requested', 'quoted'], 0],
    ['no bookings', [], 0],
    ['a list not loaded yet', undefined, 0],
    ['all declined', ['declined', 'declined'], 0],
    ['a cancelled, disputed and in-progress booking', ['cancelled', 'disputed', 'in_progress'], 100],
    ['one declined of eight answered', ['declined', ...Array<BookingStatus>(7).fill('completed')], 88],
  ])('%s gives %s %%', (_name, statuses, rate) => {
    expect(acceptanceRate(statuses?.map((status) => ({ status })))).toBe(rate);
  });

  it('new leads are the requested bookings, 0 before the list is known', () => {
    expect(newLeadCount([{ status: 'requested' }, { status: 'quoted' }, { status: 'requested' }, { status: 'declined' }])).toBe(2);
    expect(newLeadCount(undefined)).toBe(0);
  });
});

describe('greeting name', () => {
  // Any whitespace separates names, including tabs and leading blanks.
  it.each<[string | null, string | null]>([
    ['Bola Adeyemi', 'Bola'],
    ['Bola', 'Bola'],
    ['Bola\tAdeyemi', 'Bola'],
    ['  Bola  Adeyemi ', 'Bola'],
    ['', null],
    [null, null],
  ])('%j greets %j', (fullName, firstName) => {
    expect(firstNameOf(fullName)).toBe(firstName);
  });
});
