/*
 * Runs the address hooks against the test backend, with a fresh user signed in before each test.
 * Writes go through the hooks, and the results are checked in up to three places: the rendered
 * list, the query cache and the stored rows. Tests that render the list end by waiting until the
 * screen matches the cache and then unmounting, so no late cache notice arrives after the test is
 * over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { signInApp, signOutApp } from '../../test/appSession';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { createTestQueryClient } from '../../test/render';
import { hookWrapper } from '../bookingFixtures';
import type { AddressRow, NewAddress } from './types';
import { addressKeys, useAddresses, useAddressMutations } from './useAddresses';

let user: TestUser;
/**
 * One client serves the whole file, so it has to be cleared after each test. The wrapper hands
 * this same client to the hooks, which is why cachedList sees what they wrote.
 */
const queryClient = createTestQueryClient();

const wrapper = hookWrapper(queryClient);

// The order is fixed: the reset comes first so that it cannot wipe the new user, and signing in
// needs that user to exist.
beforeEach(async () => {
  await resetBackend();
  user = await createUser({ fullName: 'Ada Obi' });
  await signInApp(user);
});

// Mocks are restored first, so the fetch spy from countInserts is gone before the sign-out and the
// next test.
afterEach(async () => {
  jest.restoreAllMocks();
  queryClient.clear();
  await signOutApp();
});

/**
 * The null position and state stand for an address that was typed: place('Home') has the text
 * "Home Street 4, Lekki". Tests that need a position spread their own values over it.
 */
const place = (label: string): NewAddress => ({
  label,
  address_text: `${label} Street 4, Lekki`,
  lat: null,
  lng: null,
  state: null,
});

/**
 * Queries the table itself, so a wrong cache cannot hide a wrong write. Rows come in order of
 * creation, not default first as in the hook's list.
 */
const storedRows = (userId: string) =>
  sql<{ label: string; is_default: boolean }>(
    'select label, is_default from public.addresses where user_id = $1 order by created_at',
    [userId],
  );

/**
 * A function, because `user` is replaced before each test. It gives undefined when the list was
 * never loaded.
 */
const cachedList = () => queryClient.getQueryData<AddressRow[]>(addressKeys.addresses(user.id));

/** Counts the app's inserts into `addresses`. */
function countInserts(): () => number {
  let count = 0;
  // Kept before the spy is installed; calling globalThis.fetch from inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Comparing the path alone ignores query parameters such as the insert's select, and the POST
    // test leaves out the list's own reads.
    if (url.pathname === '/rest/v1/addresses' && init?.method === 'POST') count += 1;
    return realFetch(input, init);
  });
  // A getter rather than the number, which would stay at the 0 it had when the spy was set up.
  return () => count;
}

/**
 * Runs a write inside act, including the cache's notice to the screen, which it sends on a
 * zero-delay timer after the write has returned.
 */
async function write<T>(work: () => Promise<T>): Promise<T> {
  return act(async () => {
    // If the work rejects, the timer is skipped and the error passes out through act, so tests can
    // expect a rejection from write itself.
    const value = await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return value;
  });
}

async function renderAddresses(userId: string | null) {
  // Read the list's fields while rendering, as a screen does: the query re-renders only for the fields read.
  const rendered = await renderHook(
    () => {
      const { data, isPending } = useAddresses(userId);
      return { list: { data, isPending }, ...useAddressMutations(userId) };
    },
    { wrapper },
  );
  /** Waits until the screen shows what the cache holds (the cache tells its listeners a moment later). */
  const shown = () => waitFor(() => expect(rendered.result.current.list.data).toEqual(cachedList()));
  return { ...rendered, shown };
}

describe('useAddresses', () => {
  it('gives an empty list to a user without addresses', async () => {
    const { result, unmount, shown } = await renderAddresses(user.id);
    // A list still loading has undefined data, so this also proves that the load has finished
    // before the test goes on.
    await waitFor(() => expect(result.current.list.data).toEqual([]));
    await shown();
    await unmount();
  });

  it('makes the first address the default and lists it first ever after', async () => {
    const { result, unmount, shown } = await renderAddresses(user.id);
    await waitFor(() => expect(result.current.list.data).toEqual([]));

    const home = await write(() => result.current.addAddress(place('Home')));
    // Resolved only once the list was read again: the caller can select the new row at once.
    expect(cachedList()?.map((row) => row.id)).toEqual([home?.id]);
    // The cached list now holds Home, so its length is 1 and this row is inserted with is_default
    // false.
    const work = await write(() => result.current.addAddress({ ...place('Work'), lat: 6.43, lng: 3.42, state: 'Lagos' }));

    expect(work).toMatchObject({ user_id: user.id, label: 'Work', lat: 6.43, state: 'Lagos', is_default: false });
    expect(cachedList()?.map((row) => row.label)).toEqual(['Home', 'Work']);
    expect(await storedRows(user.id)).toEqual([
      { label: 'Home', is_default: true },
      { label: 'Work', is_default: false },
    ]);
    await shown();
    await unmount();
  });

  it('waits for a list still loading before deciding the default', async () => {
    // Inserted by SQL before the hook renders, so the app can learn of this address only by
    // reading the list.
    await sql("insert into public.addresses (user_id, label, address_text, is_default) values ($1, 'Home', 'Home 1', true)", [
      user.id,
    ]);
    const inserts = countInserts();
    const { result, unmount, shown } = await renderAddresses(user.id);
    // Guards the scenario: if the list had already loaded, the test would no longer cover an add
    // that has to wait.
    expect(result.current.list.isPending).toBe(true);

    await write(() => result.current.addAddress(place('Work')));

    // Decided right the first time, not repaired after a refused second default.
    expect(inserts()).toBe(1);
    expect(await storedRows(user.id)).toEqual([
      { label: 'Home', is_default: true },
      { label: 'Work', is_default: false },
    ]);
    await shown();
    await unmount();
  });

  it('reads the list itself when no screen holds it', async () => {
    await sql("insert into public.addresses (user_id, label, address_text, is_default) values ($1, 'Home', 'Home 1', true)", [
      user.id,
    ]);
    // Only the mutations are rendered, so nothing has loaded the list and addAddress must fetch it
    // to see that Home exists.
    const { result, unmount } = await renderHook(() => useAddressMutations(user.id), { wrapper });
    await write(() => result.current.addAddress(place('Work')));
    expect(await storedRows(user.id)).toContainEqual({ label: 'Work', is_default: false });
    await unmount();
  });

  it('writes nothing without a user', async () => {
    const { result, unmount, shown } = await renderAddresses(null);
    await expect(write(() => result.current.addAddress(place('Home')))).resolves.toBeUndefined();
    // Looks at the whole table, not one user's rows, so a row written under any owner would fail
    // the test.
    expect(await sql('select 1 from public.addresses')).toHaveLength(0);
    await shown();
    await unmount();
  });

  it('removes an address, leaving no default after the default goes', async () => {
    const { result, unmount, shown } = await renderAddresses(user.id);
    await waitFor(() => expect(result.current.list.data).toEqual([]));
    const home = await write(() => result.current.addAddress(place('Home')));
    await write(() => result.current.addAddress(place('Work')));

    await write(() => result.current.removeAddress(home?.id ?? ''));

    // Work keeps is_default false because removal only deletes and reads the list again; it
    // promotes no other row.
    expect(cachedList()?.map((row) => [row.label, row.is_default])).toEqual([['Work', false]]);
    await shown();
    await unmount();
  });

  it('removes only the user’s own address', async () => {
    const other = await createUser({ fullName: 'Ngozi Eze' });
    const [theirs] = await sql<{ id: string }>(
      "insert into public.addresses (user_id, label, address_text, is_default) values ($1, 'Home', 'Home 1', true) returning id",
      [other.id],
    );
    const { result, unmount, shown } = await renderAddresses(user.id);
    // The delete filters on both id and owner, so it matches no row here. That is not an error,
    // and the call resolves.
    await write(() => result.current.removeAddress(theirs?.id ?? ''));
    expect(await storedRows(other.id)).toHaveLength(1);
    await shown();
    await unmount();
  });

  it('throws a refused insert and leaves the list as it was', async () => {
    const { result, unmount, shown } = await renderAddresses(user.id);
    await waitFor(() => expect(result.current.list.data).toEqual([]));
    // Signing out after the list has loaded lets addAddress take the cached empty list, so the
    // failure comes from the insert.
    await signOutApp();

    // 42501 is PostgreSQL's code for insufficient privilege. It is not the unique violation, so no
    // second insert is tried.
    await expect(write(() => result.current.addAddress(place('Home')))).rejects.toMatchObject({ code: '42501' });

    // The list is invalidated only after a successful insert, so a refused one must leave it
    // unmarked.
    expect(queryClient.getQueryState(addressKeys.addresses(user.id))?.isInvalidated).toBe(false);
    expect(cachedList()).toEqual([]);
    await shown();
    await unmount();
  });

  it('keeps both of two racing first saves with one default', async () => {
    const { result, unmount, shown } = await renderAddresses(user.id);
    await waitFor(() => expect(result.current.list.data).toEqual([]));
    // Both calls read the same empty cached list and both ask to be the default. The backend
    // refuses one, which is inserted again with is_default false.
    await write(() =>
      Promise.allSettled([result.current.addAddress(place('Home')), result.current.addAddress(place('Work'))]),
    );
    const rows = await storedRows(user.id);
    // Sorted because either save may win the race; for the same reason the next check counts
    // defaults without naming the row.
    expect(rows.map((row) => row.label).sort()).toEqual(['Home', 'Work']);
    expect(rows.filter((row) => row.is_default)).toHaveLength(1);
    await shown();
    await unmount();
  });
});
