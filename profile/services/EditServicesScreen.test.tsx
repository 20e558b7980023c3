/*
 * Drives the artisan's edit-services screen against a test database, so what the screen shows can
 * be compared with the rows that are stored. Before each test the backend is reset and given one
 * artisan with a bio and two priced services. A test then signs in, renders the screen through
 * openScreen or openLoaded, acts on it and reads both the screen and the tables. openScreen also
 * leaves its query client in a shared variable, which the teardown needs in order to wait for open
 * reads before it ends the session.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { createArtisan, ELECTRICIAN, hookWrapper, type Artisan } from '../../bookings/bookingFixtures';
import { channelsJoined } from '../../test/appSession';
import { createUser, resetBackend, sql } from '../../test/backend';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { untilSettled } from '../../test/settle';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { myArtisanProfileKeys } from '../myArtisanProfile';
import { useArtisanCategoryMutations } from './artisanCategories';
import { EditServicesScreen } from './EditServicesScreen';

/**
 * The ids belong to categories that are present after a reset, and the tests pair them with names:
 * pressing the "Carpenter" chip has to produce a row with the CARPENTER id.
 */
const PLUMBER = 'c0000000-0000-4000-8000-000000000002';
const CARPENTER = 'c0000000-0000-4000-8000-000000000003';
const PAINTER = 'c0000000-0000-4000-8000-000000000004';
const TAILOR = 'c0000000-0000-4000-8000-000000000009';
const SAVED_BIO = 'Wiring, fittings and leak repairs across Lagos Island and Lekki.';

/**
 * Replaced before each test. Helpers read it when they are called, so they get the current test's
 * artisan.
 */
let artisan: Artisan;
/**
 * Filled in the order in which dialogs open, so a test that opens two finds them at 0 and 1.
 */
let dialogs: Dialog[];

beforeEach(async () => {
  await resetBackend();
  artisan = await createArtisan('Chinedu Okafor');
  await sql('update public.artisan_profiles set bio = $2 where id = $1', [artisan.profileId, SAVED_BIO]);
  // Prices whatever services the fixture gave the artisan, which is the ELECTRICIAN one. PLUMBER
  // is inserted afterwards with its own range, so both start at 5,000 to 40,000.
  await sql('update public.artisan_categories set price_range_min = 5000, price_range_max = 40000 where artisan_id = $1', [
    artisan.profileId,
  ]);
  await sql('insert into public.artisan_categories (artisan_id, category_id, price_range_min, price_range_max) values ($1, $2, 5000, 40000)', [
    artisan.profileId,
    PLUMBER,
  ]);
  dialogs = captureDialogs();
});

/**
 * Stays undefined in a test that renders only a hook; the teardown then counts zero fetches and
 * goes on at once.
 */
let queryClient: QueryClient | undefined;

afterEach(async () => {
  // Reads still under way (the country, the catalogue) would still be answering when the next test resets the backend.
  await waitFor(() => expect(queryClient?.isFetching() ?? 0).toBe(0));
  // Dropped so that a following test without a screen does not wait on this test's client.
  queryClient = undefined;
  jest.restoreAllMocks();
  // Comes after the wait above, so no read of the screen loses its session halfway.
  await endAppSession();
});

/**
 * The default is evaluated at each call, so it picks up the artisan made by beforeEach. Sign-in
 * comes before the render because the screen reads the profile of the signed-in user. It does not
 * wait for data, which lets a caller look at the spinner or at a failure.
 */
async function openScreen(user: { id: string } & Parameters<typeof signInAs>[0] = artisan) {
  await signInAs(user);
  const rendered = await renderWithProviders(<EditServicesScreen />);
  queryClient = rendered.queryClient;
  return rendered;
}

/**
 * The heading appears as soon as profile and services are read, while the catalogue may still be
 * on its way and the chips missing. Waiting for the client to settle as well lets a test press a
 * chip right away.
 */
async function openLoaded() {
  const rendered = await openScreen();
  await screen.findByText('Your services');
  await untilSettled(rendered.queryClient);
  return rendered;
}

/**
 * The float8 casts let the amounts be compared with plain numbers, and the ordering lets a test
 * compare the whole list, with ELECTRICIAN before PLUMBER.
 */
const servicesOf = (artisanId: string) =>
  sql<{ category_id: string; price_range_min: number; price_range_max: number }>(
    `select category_id, price_range_min::float8, price_range_max::float8 from public.artisan_categories
     where artisan_id = $1 order by category_id`,
    [artisanId],
  );
/**
 * Takes the labels of all buttons in the heading's parent. The submit button sits there too, so
 * "Add Service" ends the list after the chips. It throws when the add form is not drawn.
 */
const chipNames = () => within(screen.getByText('Add a service').parent!).queryAllByRole('button').map((chip) => chip.props.accessibilityLabel);
/**
 * Cards are found by category id, not by the id of the service row, so a test can name a card
 * before the row exists.
 */
const serviceCard = (categoryId: string) => screen.getByTestId(`edit-services-service-${categoryId}`);
const addButton = () => screen.getByRole('button', { name: 'Add Service' });

/**
 * Fills the form without submitting it. The category must still be offered, since its chip is
 * pressed by name; the amounts go in as typed text.
 */
async function fillAdd(category: string, min: string, max: string) {
  await fireEvent.press(screen.getByRole('button', { name: category }));
  await fireEvent.changeText(screen.getByLabelText('Min'), min);
  await fireEvent.changeText(screen.getByLabelText('Max'), max);
}

describe('what the screen shows', () => {
  it('shows a spinner, then the saved bio, the services with their ranges and the other active categories as chips', async () => {
    // A service of a category since switched off stays listed but is never offered.
    await sql('update public.categories set is_active = false where id = $1', [TAILOR]);
    await sql('insert into public.artisan_categories (artisan_id, category_id, price_range_min, price_range_max) values ($1, $2, 3000, 9000)', [
      artisan.profileId,
      TAILOR,
    ]);
    // Uses openScreen because openLoaded would wait until the spinner is gone.
    const { queryClient: cache } = await openScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    expect(await screen.findByDisplayValue(SAVED_BIO)).toBeOnTheScreen();
    expect(within(serviceCard(ELECTRICIAN)).getByText('Electrician')).toBeOnTheScreen();
    expect(within(serviceCard(ELECTRICIAN)).getByText('₦5,000 – ₦40,000')).toBeOnTheScreen();
    expect(within(serviceCard(PLUMBER)).getByText('Plumber')).toBeOnTheScreen();
    expect(within(serviceCard(TAILOR)).getByText('₦3,000 – ₦9,000')).toBeOnTheScreen();
    expect(await screen.findByText('Add a service')).toBeOnTheScreen();
    // With TAILOR switched off, eleven categories are active. Electrician and Plumber are taken,
    // which leaves nine chips, and the submit button makes the tenth entry.
    expect(chipNames()).toEqual([
      'AC Technician',
      'Car Electrician',
      'Carpenter',
      'Cleaner',
      'Fridge Repairer',
      'Generator Repairer',
      'Mechanic',
      'Painter',
      'Solar Installer',
      'Add Service',
    ]);
    expect(screen.getByPlaceholderText('Min ₦')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Max ₦')).toBeOnTheScreen();
    await untilSettled(cache);
  });

  it('offers no add form to an artisan who has every active category', async () => {
    // The conflict clause skips the two services the artisan already has, so the insert adds the
    // other ten without failing on them.
    await sql(
      `insert into public.artisan_categories (artisan_id, category_id, price_range_min, price_range_max)
       select $1, id, 1000, 2000 from public.categories on conflict do nothing`,
      [artisan.profileId],
    );
    await openLoaded();
    // One Remove button per service: the two from the setup plus ten inserted.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(12));
    expect(screen.queryByText('Add a service')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Service' })).toBeNull();
  });

  it('shows the own profile’s failure with a retry', async () => {
    // A customer has no artisan profile, so the single-row read fails. Without a profile id the
    // services query is never enabled, and the failure shown is the profile's.
    const customer = await createUser({ role: 'customer' });
    const { queryClient: cache } = await openScreen(customer);
    expect(await screen.findByText('JSON object requested, multiple (or no) rows returned')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    await untilSettled(cache);
  });

  it('shows a failed read of the services with a retry that reads them again, not an empty list', async () => {
    // Takes away the right to read while the rows stay in place. The finally gives it back even
    // when an expectation fails, and the Retry further down depends on that.
    await sql('revoke select on public.artisan_categories from authenticated');
    try {
      const { queryClient: cache } = await openScreen();
      expect(await screen.findByText('permission denied for table artisan_categories')).toBeOnTheScreen();
      // The catalogue and the country, before the grant below.
      await untilSettled(cache);
      // Treating the failure as an empty list would offer the artisan categories that are already
      // taken.
      expect(screen.queryByText('Add a service')).toBeNull();
    } finally {
      await sql('grant select on public.artisan_categories to authenticated');
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Your services')).toBeOnTheScreen();
    expect(within(serviceCard(PLUMBER)).getByText('Plumber')).toBeOnTheScreen();
  });

  it('keeps the form when a refresh of the own profile fails', async () => {
    // The form has to be loaded first: the screen shows the retry only while the profile has no
    // data at all.
    const { queryClient: cache } = await openLoaded();
    await sql('revoke select on public.artisan_profiles from authenticated');
    try {
      await act(() => cache.invalidateQueries({ queryKey: myArtisanProfileKeys.all }));
      // After a failed refetch the query has status error but keeps its earlier data. Waiting for
      // that status proves the failure happened before the form is checked.
      await waitFor(() => expect(cache.getQueryState(myArtisanProfileKeys.of(artisan.id))?.status).toBe('error'));
      // The cache tells the screen on its next tick.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    } finally {
      await sql('grant select on public.artisan_profiles to authenticated');
    }
    expect(screen.getByDisplayValue(SAVED_BIO)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('the bio', () => {
  it('is taken once, so a later change of the profile leaves the typing alone, and is saved as typed', async () => {
    const { queryClient: cache } = await openLoaded();
    // The own profile's channel and the catalogue's.
    await channelsJoined(2);
    // The outer spaces and the line break would be lost if the bio were trimmed or flattened on
    // its way to the table.
    const typed = '  Rewiring, sockets and\nsolar backups.  ';
    await fireEvent.changeText(screen.getByLabelText('Bio'), typed);
    // Written directly to the table, as another device might do. The change reaches the cache
    // through the channel, so it would be missed if it were made before the channel had joined.
    await sql("update public.artisan_profiles set bio = 'Changed elsewhere' where id = $1", [artisan.profileId]);
    await waitFor(() =>
      expect(cache.getQueryData<{ bio: string }>(myArtisanProfileKeys.of(artisan.id))?.bio).toBe('Changed elsewhere'),
    );
    // The screen takes the changed profile too.
    await untilSettled(cache);
    // The cache now holds the other text while the field keeps the typed one, so the initial bio
    // is not applied a second time.
    expect(screen.getByLabelText('Bio').props.value).toBe(typed);

    await fireEvent.press(screen.getByRole('button', { name: 'Save Bio' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Bio' })).toBeEnabled());
    // The own profile's channel brings the saved bio back into the profile.
    await waitFor(() => expect(cache.getQueryData<{ bio: string }>(myArtisanProfileKeys.of(artisan.id))?.bio).toBe(typed));
    await untilSettled(cache);
    expect(await sql('select bio from public.artisan_profiles where id = $1', [artisan.profileId])).toEqual([{ bio: typed }]);
    expect(screen.getByLabelText('Bio').props.value).toBe(typed);
  });

  it('keeps the text and frees the button when the save is refused', async () => {
    await openLoaded();
    // The control character at the end is what gets the save refused; the line break in the test
    // above is accepted.
    await fireEvent.changeText(screen.getByLabelText('Bio'), 'Line one\u0007');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Bio' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Bio' })).toBeEnabled());
    expect(screen.getByLabelText('Bio').props.value).toBe('Line one\u0007');
    expect(await sql('select bio from public.artisan_profiles where id = $1', [artisan.profileId])).toEqual([{ bio: SAVED_BIO }]);
  });
});

describe('adding a service', () => {
  it('needs a category and both amounts, "0" counting, and a cleared amount disables it again', async () => {
    await openLoaded();
    expect(addButton()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Carpenter' }));
    expect(screen.getByRole('button', { name: 'Carpenter' })).toBeSelected();
    // Min now counts as filled although its number is zero; the button stays disabled because Max
    // is still empty.
    await fireEvent.changeText(screen.getByLabelText('Min'), '0');
    expect(addButton()).toBeDisabled();
    // The letter is dropped and the remaining digits, 1250000, are grouped in threes.
    await fireEvent.changeText(screen.getByLabelText('Max'), '12a50000');
    expect(screen.getByLabelText('Max').props.value).toBe('1,250,000');
    expect(addButton()).toBeEnabled();
    await fireEvent.changeText(screen.getByLabelText('Min'), '');
    expect(addButton()).toBeDisabled();
  });

  it('saves the range, clears the form, lists the service and takes its chip away', async () => {
    await openLoaded();
    await fillAdd('Carpenter', '0', '25000');
    await fireEvent.press(addButton());

    // The card appears only after the list has been read again, so both the card and the range
    // inside it are awaited.
    expect(await within(await screen.findByTestId(`edit-services-service-${CARPENTER}`)).findByText('₦0 – ₦25,000')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Carpenter' })).toBeNull();
    expect(screen.getByLabelText('Min').props.value).toBe('');
    expect(screen.getByLabelText('Max').props.value).toBe('');
    // No chip may stay selected, or the next amounts typed would go to the previous category.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    expect(addButton()).toBeDisabled();
    expect(await servicesOf(artisan.profileId)).toContainEqual({ category_id: CARPENTER, price_range_min: 0, price_range_max: 25000 });
  });

  // Neither the form nor the table orders the two amounts: 40000 and 5000 are stored and shown the
  // way they were entered.
  it('saves a Min above the Max as typed', async () => {
    await openLoaded();
    await fillAdd('Painter', '40000', '5000');
    await fireEvent.press(addButton());

    expect(await within(await screen.findByTestId(`edit-services-service-${PAINTER}`)).findByText('₦40,000 – ₦5,000')).toBeOnTheScreen();
    expect(await servicesOf(artisan.profileId)).toContainEqual({ category_id: PAINTER, price_range_min: 40000, price_range_max: 5000 });
  });

  it('replaces the range when the same category is added again', async () => {
    await signInAs(artisan);
    // The screen offers no chip for a category the artisan already has, so this path is reached
    // through the hook alone.
    const { result } = await renderHook(() => useArtisanCategoryMutations(artisan.profileId), {
      wrapper: hookWrapper(createTestQueryClient()),
    });
    await act(() => result.current.addCategory(PLUMBER, 8000, 30000));
    // PLUMBER goes from 5,000–40,000 to 8,000–30,000 and then to 9,000–35,000, in one row
    // throughout, because the upsert resolves conflicts on artisan and category.
    await act(() => result.current.addCategory(PLUMBER, 9000, 35000));

    expect(await servicesOf(artisan.profileId)).toEqual([
      { category_id: ELECTRICIAN, price_range_min: 5000, price_range_max: 40000 },
      { category_id: PLUMBER, price_range_min: 9000, price_range_max: 35000 },
    ]);
  });
});

describe('removing a service', () => {
  it('asks first, then removes it and brings its chip back', async () => {
    await openLoaded();
    await fireEvent.press(within(serviceCard(PLUMBER)).getByRole('button', { name: 'Remove' }));
    expect(dialogs).toMatchObject([
      { title: 'Remove this service?', message: 'Customers won\'t be able to find you under Plumber anymore.' },
    ]);
    expect(dialogs[0]?.buttons).toMatchObject([{ text: 'Cancel' }, { text: 'Remove', style: 'destructive' }]);
    await act(async () => pressDialogButton(dialogs[0], 'Cancel'));
    expect(await servicesOf(artisan.profileId)).toHaveLength(2);

    // Cancelling left the card in place, so the same button opens a second dialog, found at index
    // 1.
    await fireEvent.press(within(serviceCard(PLUMBER)).getByRole('button', { name: 'Remove' }));
    await act(async () => pressDialogButton(dialogs[1], 'Remove'));
    // The dialog does not wait for the removal, so the chip is awaited. It returns once the list
    // is read again and no longer contains the category.
    expect(await screen.findByRole('button', { name: 'Plumber' })).toBeOnTheScreen();
    expect(screen.queryByTestId(`edit-services-service-${PLUMBER}`)).toBeNull();
    expect((await servicesOf(artisan.profileId)).map((row) => row.category_id)).toEqual([ELECTRICIAN]);
  });
});
