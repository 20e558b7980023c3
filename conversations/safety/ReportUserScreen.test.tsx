/*
 * Drives the report screen inside a test navigator and checks both what it shows and which rows
 * end up in user_reports and user_blocks. Each test starts from a reset backend with a signed-in
 * customer and a fresh list of captured system dialogs. The screen writes nothing until its dialog
 * is confirmed, so a test presses submit, answers the dialog through that list, waits for the
 * screen to react and then reads the tables with SQL.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { navigateRoot } from '../../foundation/navigation';
import { resetBackend, sql } from '../../test/backend';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { ReportUserScreen } from './ReportUserScreen';

let reporter: Customer;
let reported: Artisan;
/**
 * Replaced before each test, so dialogs[0] is the first dialog of the running test and at(-1) the
 * latest.
 */
let dialogs: Dialog[];

beforeEach(async () => {
  await resetBackend();
  reporter = await createCustomer('Ada Obi');
  reported = await createArtisan('Bola Adeyemi');
  await signInAs(reporter);
  dialogs = captureDialogs();
});

// Gives back the insert right that the failed-block test revokes. Doing it here rather than at the
// end of that test restores the right even when an expectation there fails first.
afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
  await sql('grant insert (blocker_id, blocked_id) on public.user_blocks to authenticated');
});

/**
 * Opens the report on top of the home feed, so that going back has a screen to return to. Waiting
 * for the feed first makes sure the navigator is mounted before navigateRoot is used.
 */
async function openReport(params: { bookingId?: string; contentPreview?: string } = {}) {
  await renderWithProviders(
    <TestRootNavigator screenSet="customer" modalScreens={{ ReportUser: ReportUserScreen }} />,
    { withNavigation: false },
  );
  await findScreen('HomeFeed');
  await act(async () => {
    navigateRoot('ReportUser', { reportedId: reported.id, reportedName: 'Bola Adeyemi', ...params });
  });
  await screen.findByText('Report Bola Adeyemi');
}

const submitButton = () => screen.getByRole('button', { name: 'Submit Report' });
const noteField = () => screen.getByPlaceholderText('Add any details (optional)');
const reports = () => sql('select reporter_id, reported_id, reason, note, booking_id from public.user_reports');
const blocks = () => sql('select blocker_id, blocked_id from public.user_blocks');

/**
 * Takes the newest dialog, so it also works when a test has raised one before. Pressing "Report"
 * starts the screen's onConfirm, where the writes happen.
 */
async function submitAndConfirm() {
  await fireEvent.press(submitButton());
  await act(async () => pressDialogButton(dialogs.at(-1), 'Report'));
}

it('stays inactive until a reason is chosen, whatever the note says', async () => {
  await openReport();
  // Without a contentPreview the note starts empty, not as a quotation with nothing in it.
  expect(noteField().props.value).toBe('');
  await fireEvent.changeText(noteField(), 'He asked me to pay him in cash before coming.');
  expect(submitButton()).toBeDisabled();
  await fireEvent.press(screen.getByText('Other'));
  expect(submitButton()).toBeEnabled();
  expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
});

it('files the prefilled note trimmed, blocks too, and goes back', async () => {
  // The booking has to be the reporter's own: the backend refuses a report that names a booking
  // between other people.
  const bookingId = await insertBooking(reporter, reported, { status: 'accepted' });
  await openReport({ bookingId, contentPreview: 'Pay me outside the app' });
  // The prefill ends in two line breaks; the stored note below lacks them because fileReport trims
  // it.
  expect(noteField().props.value).toBe('Reported message: "Pay me outside the app"\n\n');
  await fireEvent.press(screen.getByText('Scam or payment outside the app'));
  await submitAndConfirm();

  // The block box starts ticked, so the question has its longer text although the test never
  // touched the box.
  expect(dialogs[0]).toMatchObject({
    title: 'Report Bola Adeyemi?',
    message:
      "This is sent to our support team to review, and blocks them from being matched into a new booking with you again. It doesn't cancel a job already in progress.",
  });
  // The feed comes back only after both writes have succeeded, so the tables can be read from here
  // on.
  await findScreen('HomeFeed');
  expect(await reports()).toEqual([
    {
      reporter_id: reporter.id,
      reported_id: reported.id,
      reason: 'Scam or payment outside the app',
      note: 'Reported message: "Pay me outside the app"',
      booking_id: bookingId,
    },
  ]);
  expect(await blocks()).toEqual([{ blocker_id: reporter.id, blocked_id: reported.id }]);
});

it('with the block box off files only the report, a note of white space as null', async () => {
  await openReport();
  await fireEvent.press(screen.getByText('Harassment or abuse'));
  await fireEvent.changeText(noteField(), '   \n ');
  await fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  await submitAndConfirm();

  expect(dialogs[0]?.message).toBe('This is sent to our support team to review.');
  await findScreen('HomeFeed');
  expect(await reports()).toMatchObject([{ reason: 'Harassment or abuse', note: null, booking_id: null }]);
  expect(await blocks()).toEqual([]);
});

it('asks first: cancelling the question files nothing', async () => {
  await openReport();
  await fireEvent.press(screen.getByText('Other'));
  await fireEvent.press(submitButton());
  await act(async () => pressDialogButton(dialogs[0], 'Cancel'));
  expect(screen.getByText('Report Bola Adeyemi')).toBeOnTheScreen();
  expect(await reports()).toEqual([]);
});

it('keeps the report and the input when the block after it fails, and shows why', async () => {
  // Only the block table is closed to inserts, so the report goes through and the write after it
  // is refused.
  await sql('revoke insert on public.user_blocks from authenticated');
  await openReport();
  await fireEvent.press(screen.getByText('No-show or unsafe behavior'));
  await fireEvent.changeText(noteField(), 'Never came.');
  await submitAndConfirm();

  expect(await screen.findByText('permission denied for table user_blocks')).toBeOnTheScreen();
  // The change that shows the error also ends the running state, and the chosen reason is kept, so
  // the button is active again.
  await waitFor(() => expect(submitButton()).toBeEnabled());
  expect(noteField().props.value).toBe('Never came.');
  // The two writes are separate requests, not one transaction, so the refused block does not undo
  // the report.
  expect(await reports()).toMatchObject([{ reason: 'No-show or unsafe behavior', note: 'Never came.' }]);
  expect(await blocks()).toEqual([]);
});
