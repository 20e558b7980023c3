/*
 * Runs the catalogue hook against the test backend while SQL changes the rows underneath it. A
 * small component prints its result as one labelled text, which the helpers find by label and
 * split back into names. Tests that expect a live update first wait until the channel is joined,
 * because a change made before that could go unheard.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { supabase } from '../../foundation/backend';
import { endRealtimeOnFakeTime } from '../../test/appSession';
import { resetBackend, sql } from '../../test/backend';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { useCategories } from './useCategories';

/**
 * The label tells two users apart on one screen. While the read is pending the text is just the
 * label with an empty list, so tests have to wait for names to appear.
 */
function CategoryNames({ label }: { label: string }) {
  const { data, error } = useCategories();
  if (error) return <Text>{`${label}: failed`}</Text>;
  return <Text>{`${label}: ${(data ?? []).map((category) => category.name).join(', ')}`}</Text>;
}

const shown = (label: string) => String(screen.getByText(new RegExp(`^${label}:`)).props.children);
/**
 * Skips the label, the colon and the space: for "list: A, B" it slices at 4 + 2 = 6 and gives
 * ['A', 'B']. Whole names matter, since a plain text search for "Electrician" would also hit "Car
 * Electrician".
 */
const names = (label: string) => shown(label).slice(label.length + 2).split(', ');
/**
 * Supabase puts "realtime:" in front of the name the feed gives its channel.
 */
const catalogueChannels = () => supabase.getChannels().filter((channel) => channel.topic === 'realtime:catalog-version');

async function joined(count: number) {
  // Comparing the whole list of states checks the number of channels as well: with a count of 1, a
  // second channel fails it even if both are joined.
  await waitFor(() => expect(catalogueChannels().map((channel) => channel.state)).toEqual(Array(count).fill('joined')), {
    timeout: 10000,
  });
}

beforeEach(resetBackend);

afterEach(endRealtimeOnFakeTime);

describe('useCategories', () => {
  it('reads the active categories in name order and again whenever the catalogue changes', async () => {
    await renderWithProviders(<CategoryNames label="list" />);
    await waitFor(() => expect(shown('list')).toMatch(/^list: AC Technician, Car Electrician, Carpenter, Cleaner, Electrician/));
    await joined(1);

    await sql("update public.categories set is_active = false where name = 'Electrician'");
    await waitFor(() => expect(names('list')).not.toContain('Electrician'), { timeout: 10000 });
    expect(names('list')).toContain('Car Electrician');

    await sql("update public.categories set name = 'Aerial Fitter' where name = 'Plumber'");
    // The renamed row moves up to second place, which shows that the list was read again in order.
    await waitFor(() => expect(shown('list')).toMatch(/^list: AC Technician, Aerial Fitter, Car Electrician/), { timeout: 10000 });
    expect(names('list')).not.toContain('Plumber');
  });

  it('marks the artisan search stale too', async () => {
    const queryClient = createTestQueryClient();
    // No component uses this entry, so invalidating it only sets its flag; with no refetch to
    // clear the flag, the test can read it.
    queryClient.setQueryData(['artisan-search', { categoryId: 'c1' }], []);
    await renderWithProviders(<CategoryNames label="list" />, { queryClient });
    await joined(1);
    expect(queryClient.getQueryState(['artisan-search', { categoryId: 'c1' }])?.isInvalidated).toBe(false);

    await sql("insert into public.categories (name) values ('Welder')");
    await waitFor(() => expect(queryClient.getQueryState(['artisan-search', { categoryId: 'c1' }])?.isInvalidated).toBe(true), {
      timeout: 10000,
    });
    await waitFor(() => expect(names('list')).toContain('Welder'));
  });

  it('shares one channel among its users and closes it with the last one', async () => {
    const queryClient = createTestQueryClient();
    // Both users share one query client, so the feed counts 2 for it. The first unmount brings
    // that to 1, and the client must still be told of changes.
    const first = await renderWithProviders(<CategoryNames label="first" />, { queryClient });
    const second = await renderWithProviders(<CategoryNames label="second" />, { queryClient });
    await joined(1);

    await first.unmount();
    await sql("update public.categories set is_active = false where name = 'Tailor'");
    await waitFor(() => expect(names('second')).not.toContain('Tailor'), { timeout: 10000 });
    expect(catalogueChannels()).toHaveLength(1);

    await second.unmount();
    await waitFor(() => expect(catalogueChannels()).toHaveLength(0));

    // A later user opens the channel afresh and reads the list as it now is.
    await sql("update public.categories set is_active = true where name = 'Tailor'");
    await renderWithProviders(<CategoryNames label="again" />);
    await waitFor(() => expect(names('again')).toContain('Tailor'));
    await joined(1);
  });

  it('holds the error and no rows when the read fails', async () => {
    await sql('revoke select on public.categories from anon');
    try {
      await renderWithProviders(<CategoryNames label="list" />);
      await waitFor(() => expect(shown('list')).toBe('list: failed'));
    } finally {
      // Permissions belong to the database, not to this test, so the right is given back even when
      // the expectation throws.
      await sql('grant select on public.categories to anon');
    }
  });
});
