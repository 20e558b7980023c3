/*
 * Drives the whole portfolio screen against a real test backend, with only the image picker, the
 * picked files and the system dialogs replaced. A test usually seeds rows with `savedPhoto`, opens
 * the screen, picks by file name through `mockPicked`, then presses buttons by their accessible
 * names. Results are checked on both sides: what the screen shows, and what `rows` and `writes`
 * read from the database. The shared variables are set anew before each test, and the screen's
 * query client is kept so that tests can wait for its fetches to finish.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createArtisan, type Artisan } from '../../bookings/bookingFixtures';
import { backendUrl, releaseRestCalls, resetBackend, sql, watchRestCalls } from '../../test/backend';
import { servePickedFiles } from '../../test/pickedFiles';
import { renderWithProviders } from '../../test/render';
import { untilSettled } from '../../test/settle';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { PortfolioPhotosScreen } from './PortfolioPhotosScreen';

// The phone's library: the addresses the next pick answers (null: the person cancels).
let mockPicked: string[] | null = null;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, so `mockPicked` has to keep that prefix.
jest.mock('expo-image-picker', () => ({
  // Reads `mockPicked` at the time of the pick, so a test can change the answer between two picks.
  launchImageLibraryAsync: async () =>
    mockPicked === null ? { canceled: true, assets: null } : { canceled: false, assets: mockPicked.map((uri) => ({ uri })) },
}));

/**
 * `fileUri` turns a file name into an address the picker can return. A name added to `unreadable`
 * makes the upload of that file fail until it is taken out again.
 */
const { fileUri, unreadable } = servePickedFiles();
/**
 * Written out here instead of imported, so a change to the wording on the page has to be made in
 * both places.
 */
const EMPTY_TEXT =
  "Add photos of jobs you've done, or work you can do, so clients can see the standard of your work before they book.";

let artisan: Artisan;
/**
 * Grows by one with every dialog the screen opens, so a test's second question is `dialogs[1]`.
 */
let dialogs: Dialog[];
/**
 * Stays undefined until `renderScreen` has run, which is why the clean-up below allows for its
 * absence.
 */
let queryClient: QueryClient | undefined;

// The artisan is created after the reset, so that its rows belong to the fresh backend.
// `mockPicked` and `unreadable` outlive a test and are cleared here, in case one stopped before
// undoing its own change.
beforeEach(async () => {
  mockPicked = null;
  unreadable.clear();
  await resetBackend();
  artisan = await createArtisan('Bola Adeyemi');
  dialogs = captureDialogs();
});

afterEach(async () => {
  // Lets running fetches finish while the session still stands, so that none of them reaches into
  // the next test.
  await waitFor(() => expect(queryClient?.isFetching() ?? 0).toBe(0));
  queryClient = undefined;
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * `caption` is null, not blank text, for a photo saved without one.
 */
type Row = { id: string; photo_url: string; caption: string | null };
/**
 * Oldest first, the reverse of the grid, so the uploads of a run read in the order they were
 * saved.
 */
const rows = () =>
  sql<Row>('select id, photo_url, caption from public.portfolio_photos where artisan_id = $1 order by created_at', [
    artisan.profileId,
  ]);

/** Rows and stored objects in the order the backend wrote them. */
const writes = () =>
  sql<{ kind: string; name: string }>(
    `select kind, name from (
       select 'object' as kind, name, created_at from storage.objects where bucket_id = 'portfolio-photos'
       union all
       select 'row', photo_url, created_at from public.portfolio_photos
     ) as written order by created_at`,
  );

/**
 * Inserts the row alone, with no image stored behind its address. `daysAgo` sets the order: a
 * photo of 3 days ago comes after one of 1 day ago in the grid.
 */
async function savedPhoto(file: string, caption: string | null, daysAgo: number): Promise<string> {
  const [row] = await sql<{ id: string }>(
    `insert into public.portfolio_photos (artisan_id, photo_url, caption, created_at)
     values ($1, $2, $3, now() - make_interval(days => $4)) returning id`,
    [artisan.profileId, `${backendUrl()}/storage/v1/object/public/portfolio-photos/${artisan.id}/${file}`, caption, daysAgo],
  );
  return row?.id ?? '';
}

/**
 * Returns without waiting for data, so a test can still see the spinner or a failed read. Signing
 * in comes first because the screen takes the user from the session.
 */
async function renderScreen() {
  await signInAs(artisan);
  queryClient = (await renderWithProviders(<PortfolioPhotosScreen />)).queryClient;
}

/**
 * For tests that start from a loaded page: waits for the header, then for the remaining fetches.
 */
async function openScreen() {
  await renderScreen();
  await screen.findByText('Portfolio');
  await untilSettled(queryClient!);
}

/**
 * Works only while no picks are waiting, because both buttons are hidden then and the lookup
 * throws.
 */
async function pick(...files: string[]) {
  mockPicked = files.map(fileUri);
  await fireEvent.press(screen.getByRole('button', { name: screen.queryByText('No photos yet') ? 'Add photos' : 'Add more' }));
}

/**
 * Counts from 1 by current position, not by file: after a drop, the next entry takes over the
 * number.
 */
const caption = (index: number) => screen.getByLabelText(`Caption for photo ${index}`);
const uploadAll = () => screen.getByRole('button', { name: 'Upload all' });
/** The photos of the grid, in its order, by the labels of their cells. */
const gridLabels = () =>
  screen.queryAllByTestId(/^portfolio-photo-/).map((cell) => within(cell).getAllByRole('button')[0]?.props.accessibilityLabel);

async function uploadAndWait() {
  await fireEvent.press(uploadAll());
  // Covers both ends of a run. If everything was saved, the button is gone with its card; if
  // entries were kept, it is still there but no longer busy.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Upload all', busy: true })).toBeNull());
  // The grid's refetch, and the screen taking its answer, before the test reads the backend.
  await untilSettled(queryClient!);
}

describe('what the screen shows', () => {
  it('shows a spinner, then the header and the empty state', async () => {
    await renderScreen();
    // Has to be checked before anything waits for the data, since the spinner goes once the
    // profile and the photos are read.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    expect(await screen.findByText('Portfolio')).toBeOnTheScreen();
    expect(screen.getByText('Photos of your work, shown on your public profile')).toBeOnTheScreen();
    expect(screen.getByText('No photos yet')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeOnTheScreen();
  });

  it('shows the saved photos newest first under the count bar, captions laid over only where there is one', async () => {
    await savedPhoto('kitchen.jpg', 'Kitchen tiles', 3);
    await savedPhoto('door.jpg', null, 1);
    await openScreen();

    expect(await screen.findByText('2 photos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add more' })).toBeOnTheScreen();
    // The photo without a caption is one day old and comes first, under the fallback label; the
    // captioned one is three days old and follows.
    expect(gridLabels()).toEqual(['Portfolio photo', 'Kitchen tiles']);
    // Counts visible text, so this is the band over the image; the button's label with the same
    // words is not included.
    expect(screen.getAllByText('Kitchen tiles')).toHaveLength(1);
    expect(screen.queryByText('No photos yet')).toBeNull();
  });

  it('opens a photo in the viewer and closes it', async () => {
    await savedPhoto('kitchen.jpg', 'Kitchen tiles', 1);
    await openScreen();
    await fireEvent.press(await screen.findByRole('button', { name: 'Kitchen tiles' }));
    expect(screen.getByLabelText('Close photo')).toBeOnTheScreen();
    // A string name has to match in full, so "Close" does not also find the element labelled
    // "Close photo".
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Close photo')).toBeNull();
  });

  it('shows a failed read of the photos with a retry, not the empty state', async () => {
    // Makes the database itself refuse the read, so the error on screen is the backend's own
    // message.
    await sql('revoke select on public.portfolio_photos from authenticated');
    try {
      await renderScreen();
      expect(await screen.findByText('permission denied for table portfolio_photos')).toBeOnTheScreen();
      expect(screen.queryByText('No photos yet')).toBeNull();
    } finally {
      // Given back in `finally`, so the retry below can succeed and a failed check does not leave
      // the table unreadable.
      await sql('grant select on public.portfolio_photos to authenticated');
    }
    // Added only after the failed read, so "1 photo" can come only from a new read.
    await savedPhoto('kitchen.jpg', null, 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('1 photo')).toBeOnTheScreen();
  });
});

describe('picking', () => {
  // One file and several, to cover both forms of the word in the title.
  it.each([
    [['a.jpg'], '1 photo selected'],
    [['a.jpg', 'b.jpg', 'c.jpg'], '3 photos selected'],
  ])('titles a pick of %p as "%s"', async (files, title) => {
    await openScreen();
    await pick(...files);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getAllByPlaceholderText('Describe this work (optional)')).toHaveLength(files.length);
    expect(screen.queryByText('No photos yet')).toBeNull();
  });

  it('leaves the screen as it was when the picker is cancelled', async () => {
    await openScreen();
    // Presses the button directly, because `pick` would set files; `mockPicked` is still null
    // here, which the mock answers as a cancel.
    await fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
    expect(screen.getByText('No photos yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upload all' })).toBeNull();
  });

  // Both ways of emptying the pending list are tried from each starting point, since what returns
  // depends on whether photos are saved.
  it.each([
    ['the count bar, with saved photos', true, '1 photo'],
    ['the empty state, without', false, 'No photos yet'],
  ])('brings back %s, when the last entry is dropped or the pick is cancelled', async (_case, withSaved, shown) => {
    if (withSaved) await savedPhoto('kitchen.jpg', null, 1);
    await openScreen();
    await pick('a.jpg', 'b.jpg');
    // The second entry goes first, so the one left over is still number 1 for the next drop.
    await fireEvent.press(screen.getByRole('button', { name: 'Drop photo 2' }));
    expect(screen.getByText('1 photo selected')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Drop photo 1' }));
    expect(screen.getByText(shown)).toBeOnTheScreen();

    await pick('c.jpg');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Dropping and cancelling write nothing: the count is the one seeded, 1 or 0.
    expect(await rows()).toHaveLength(withSaved ? 1 : 0);
  });
  // Both entries have the same address, so this fails if captions or drops are matched by address
  // instead of by the entry's own key.
  it('tells apart two picks of one image: a caption and a drop touch only their own entry', async () => {
    await openScreen();
    await pick('a.jpg', 'a.jpg');
    await fireEvent.changeText(caption(2), 'Second look');
    expect(caption(1).props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Drop photo 1' }));

    expect(screen.getByText('1 photo selected')).toBeOnTheScreen();
    // The remaining entry has moved from number 2 to number 1 and kept its caption.
    expect(caption(1).props.value).toBe('Second look');
  });
});

describe('uploading', () => {
  // The first caption has spaces around it, the second is only spaces and the third is untouched,
  // so one run covers trimming and both ways of ending up with null.
  it('saves each photo in picking order, one after another, with trimmed captions, and shows them in the grid', async () => {
    await openScreen();
    await pick('a.jpg', 'b.png', 'c.jpg');
    await fireEvent.changeText(caption(1), '  Tiled kitchen floor  ');
    await fireEvent.changeText(caption(2), '   ');
    await uploadAndWait();

    const saved = await rows();
    expect(saved.map((row) => row.caption)).toEqual(['Tiled kitchen floor', null, null]);
    const prefix = `${backendUrl()}/storage/v1/object/public/portfolio-photos/${artisan.id}/`;
    expect(saved.every((row) => row.photo_url.startsWith(prefix))).toBe(true);
    // The file extension survives in the stored address, and its order shows that the rows follow
    // the order of picking.
    expect(saved.map((row) => row.photo_url.split('.').at(-1))).toEqual(['jpg', 'png', 'jpg']);
    // Each upload waits for the row of the one before it.
    const order = (await writes()).map((write) => write.kind);
    // Uploads running side by side could store two objects before the first row, which this strict
    // alternation rules out.
    expect(order).toEqual(['object', 'row', 'object', 'row', 'object', 'row']);

    expect(await screen.findByText('3 photos')).toBeOnTheScreen();
    // The newest photo leads, so the order is c, b, a, and the only caption belongs to the first
    // one picked.
    expect(gridLabels()).toEqual(['Portfolio photo', 'Portfolio photo', 'Tiled kitchen floor']);
    expect(screen.queryByText(/selected$/)).toBeNull();
  });

  it('shows a spinner during the run, with "Cancel" and the entries locked', async () => {
    await openScreen();
    await pick('a.jpg');
    // The busy state is checked between this call and `releaseRestCalls`, which stands in
    // `finally` so that it also runs when a check fails.
    await watchRestCalls('/portfolio_photos');
    try {
      await fireEvent.press(uploadAll());
      await waitFor(() => expect(uploadAll()).toBeBusy());
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Drop photo 1' })).toBeDisabled();
      // A second press during the run; the single row at the end shows that it started nothing.
      await fireEvent.press(uploadAll());
    } finally {
      await releaseRestCalls();
    }
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Upload all' })).toBeNull());
    await untilSettled(queryClient!);
    expect(await rows()).toHaveLength(1);
  });

  // A refused row and a failed upload are handled differently. Here the run passes over the second
  // entry and still saves the third, whereas the next test stops at the failure.
  it('keeps an entry whose row is refused and goes on; a second run saves only that one', async () => {
    await openScreen();
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    await fireEvent.changeText(caption(1), 'Front door');
    // The control character in this caption is what gets the row refused; the same words with a
    // space are accepted below.
    await fireEvent.changeText(caption(2), 'Garden\u0007gate');
    await fireEvent.changeText(caption(3), 'Back porch');
    await uploadAndWait();

    expect((await rows()).map((row) => row.caption)).toEqual(['Front door', 'Back porch']);
    expect(screen.getByText('1 photo selected')).toBeOnTheScreen();
    // The caption stays exactly as typed, so it can be corrected and sent again.
    expect(caption(1).props.value).toBe('Garden\u0007gate');
    expect(await screen.findByRole('button', { name: 'Back porch' })).toBeOnTheScreen();

    await fireEvent.changeText(caption(1), 'Garden gate');
    await uploadAndWait();
    // Last, although it was picked second, because its row was written only in the second run.
    expect((await rows()).map((row) => row.caption)).toEqual(['Front door', 'Back porch', 'Garden gate']);
    expect(await screen.findByText('3 photos')).toBeOnTheScreen();
  });

  it('ends the run at a failed upload, keeping that entry and the rest with their captions, and shows what was saved', async () => {
    // Fails the second of three files, so there is one entry before the failure and one after it.
    unreadable.add('b.jpg');
    await openScreen();
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    await fireEvent.changeText(caption(1), 'Front door');
    await fireEvent.changeText(caption(2), 'Garden gate');
    await fireEvent.changeText(caption(3), 'Back porch');
    await uploadAndWait();

    // The third photo is readable but was never tried, because the run ended at the second.
    expect((await rows()).map((row) => row.caption)).toEqual(['Front door']);
    expect(screen.getByText('2 photos selected')).toBeOnTheScreen();
    expect([caption(1).props.value, caption(2).props.value]).toEqual(['Garden gate', 'Back porch']);
    // The grid is read again after a failed run as well, so the one photo saved before the failure
    // appears.
    expect(await screen.findByRole('button', { name: 'Front door' })).toBeOnTheScreen();

    unreadable.delete('b.jpg');
    await uploadAndWait();
    // Here the picking order is kept, unlike after a refused row, because nothing behind the
    // failed entry had been saved.
    expect((await rows()).map((row) => row.caption)).toEqual(['Front door', 'Garden gate', 'Back porch']);
    expect(await screen.findByText('3 photos')).toBeOnTheScreen();
  });
});

describe('removing a photo', () => {
  it('asks first, deletes the row, and brings back the empty state after the last one', async () => {
    const older = await savedPhoto('kitchen.jpg', 'Kitchen tiles', 3);
    await savedPhoto('door.jpg', null, 1);
    await openScreen();
    // Each cell has a button named "Remove photo", so the search is limited to the cell of one row
    // id.
    const removeIn = (id: string) => within(screen.getByTestId(`portfolio-photo-${id}`)).getByRole('button', { name: 'Remove photo' });

    await fireEvent.press(removeIn(older));
    // Matching against an array also checks its length, so exactly one dialog was opened.
    expect(dialogs).toMatchObject([{ title: 'Remove photo?', message: 'This removes it from your public portfolio.' }]);
    expect(dialogs[0]?.buttons).toMatchObject([{ text: 'Cancel' }, { text: 'Remove', style: 'destructive' }]);
    // `act` lets the state changes that follow the answer settle before the rows are read.
    await act(async () => pressDialogButton(dialogs[0], 'Cancel'));
    expect(await rows()).toHaveLength(2);

    await fireEvent.press(removeIn(older));
    await act(async () => pressDialogButton(dialogs[1], 'Remove'));
    expect(await screen.findByText('1 photo')).toBeOnTheScreen();
    // The uncaptioned photo is left, so the row deleted was the one whose cross was pressed, not
    // simply the first in the grid.
    expect(gridLabels()).toEqual(['Portfolio photo']);
    expect((await rows()).map((row) => row.caption)).toEqual([null]);

    // With one photo left the name is unique, so the search needs no cell.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    await act(async () => pressDialogButton(dialogs[2], 'Remove'));
    expect(await screen.findByText('No photos yet')).toBeOnTheScreen();
    expect(await rows()).toEqual([]);
  });

  // Uses a real upload instead of `savedPhoto`, which stores no image and would leave nothing to
  // find in the bucket.
  it('leaves the image of a removed photo in the bucket', async () => {
    await openScreen();
    await pick('a.jpg');
    await uploadAndWait();
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove photo' }));
    await act(async () => pressDialogButton(dialogs[0], 'Remove'));

    expect(await screen.findByText('No photos yet')).toBeOnTheScreen();
    expect(await rows()).toEqual([]);
    // Removal deletes the row alone: of the pair written by the upload, the object is still there.
    expect((await writes()).map((write) => write.kind)).toEqual(['object']);
  });
});
