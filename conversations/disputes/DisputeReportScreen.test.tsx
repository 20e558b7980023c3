/*
 * Tests the dispute report from the opened modal to the row in the disputes table, against a test
 * backend that is reset before each test. The hooks create a customer, an artisan and a booking in
 * progress; openReport signs one of them in and opens the report over that person's screens.
 * System dialogs are captured instead of shown, so a test reads their texts and presses their
 * buttons itself. The cases cover the wording and kind of both reports, the minimum length of a
 * description, and what stays on screen after a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { navigateRoot, type RootStackParamList } from '../../foundation/navigation';
import { resetBackend, sql, type TestUser } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton } from '../../test/systemDialogs';
import { DisputeReportScreen } from './DisputeReportScreen';

/**
 * Filled anew before each test, so no test sees a booking that another one changed.
 */
let customer: Customer;
let artisan: Artisan;
let bookingId: string;

// The reset comes first, since it would wipe the fixtures, and the booking comes last because it
// needs both people.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer();
  artisan = await createArtisan();
  bookingId = await insertBooking(customer, artisan, { status: 'in_progress' });
});

// The mocks go first, so that the session ends with the real fetch back in place.
afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Signs in before rendering, so the screens start with a user. The user's id picks the screen set,
 * which decides the home screen found after going back. It doesn't wait for the report to appear;
 * callers begin with a findBy query for that.
 */
async function openReport(user: TestUser, params: Partial<RootStackParamList['DisputeReport']> = {}) {
  await signInAs(user);
  await renderWithProviders(
    <TestRootNavigator
      screenSet={user.id === artisan.id ? 'artisan' : 'customer'}
      modalScreens={{ DisputeReport: DisputeReportScreen }}
    />,
    { withNavigation: false },
  );
  await act(async () => {
    navigateRoot('DisputeReport', { bookingId, ...params });
  });
}

const submitButton = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads the table directly, so the tests check what was stored and not what the screen claims.
 */
const disputes = () => sql<{ reason: string; dispute_type: string }>('select reason, dispute_type from public.disputes');

/**
 * Shared by two cases, which differ in leaving jobNotDone out or passing false. The wording is
 * spelled out here and not taken from disputeReportTexts, so a changed text fails the test.
 */
const GENERAL_REPORT = {
  side: 'customer' as const,
  title: 'Report a Problem',
  explanation: 'This pauses any pending payment release until an admin reviews it. Describe what went wrong.',
  warning:
    "If the job actually happened, don't dispute it to dodge fees — if the admin determines it wasn't really done, both you and the artisan are charged a penalty as part of the resolution.",
  placeholder: 'What happened?',
  button: 'Submit Dispute',
  confirmTitle: 'Submit dispute?',
  confirmMessage:
    "This pauses any pending payment release until an admin reviews it. If the admin finds the job genuinely wasn't done, a penalty is charged to both you and the artisan — this isn't a way to avoid fees on a job that actually happened.",
  confirmButton: 'Submit Dispute',
  disputeType: 'general',
  home: 'HomeFeed',
};

describe('the two reports', () => {
  it.each([
    { ...GENERAL_REPORT, name: 'the general report (no jobNotDone)', jobNotDone: undefined },
    { ...GENERAL_REPORT, name: 'the general report (jobNotDone false)', jobNotDone: false },
    {
      name: 'the job-not-done report',
      side: 'artisan' as const,
      jobNotDone: true,
      title: 'Job did not go ahead',
      explanation:
        "Tell us what happened. Support will speak to you and the client, and if the job genuinely never went ahead you'll only pay the lead fee — the commission is waived.",
      warning:
        'Only use this if the work genuinely never happened. If this becomes a pattern across your jobs, cash payment is removed from your account and all your jobs become in-app only.',
      placeholder: 'Why did the job not go ahead?',
      button: 'Report to Support',
      confirmTitle: 'Report that this job did not happen?',
      confirmMessage:
        "Support will contact you and the client to confirm. If they agree the job never went ahead, you'll only be charged the lead fee and the commission is waived. Repeatedly reporting jobs as not done will remove the cash payment option from your account.",
      confirmButton: 'Report',
      disputeType: 'job_not_done',
      home: 'Dashboard',
    },
  ])('$name shows its texts, asks first and raises its kind of dispute', async (set) => {
    // Capturing starts before the screen opens, so the confirmation lands in this array.
    const dialogs = captureDialogs();
    // An undefined jobNotDone is left out of the params altogether, which keeps that case distinct
    // from an explicit false.
    await openReport(set.side === 'customer' ? customer : artisan, set.jobNotDone === undefined ? {} : { jobNotDone: set.jobNotDone });
    expect(await screen.findByText(set.title)).toBeOnTheScreen();
    expect(screen.getByText(set.explanation)).toBeOnTheScreen();
    expect(screen.getByText(set.warning)).toBeOnTheScreen();

    // The spaces around the text must be gone from the stored reason checked at the end.
    await fireEvent.changeText(screen.getByPlaceholderText(set.placeholder), '  The wall was never painted  ');
    await fireEvent.press(submitButton(set.button));
    expect(dialogs.map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)])).toEqual([
      [set.confirmTitle, set.confirmMessage, ['Cancel', set.confirmButton]],
    ]);
    // Pressing the button has merely asked; nothing may be stored before the dialog is confirmed.
    expect(await disputes()).toEqual([]);

    // Confirming runs the submission, and its success closes the modal, which brings the home
    // screen of the chosen side back.
    await act(async () => pressDialogButton(dialogs[0], set.confirmButton));
    expect(await findScreen(set.home)).toBeOnTheScreen();
    expect(await disputes()).toEqual([{ reason: 'The wall was never painted', dispute_type: set.disputeType }]);
  });
});

// The two sides of the limit, counted without surrounding spaces: the first text is 15 characters
// long but 9 once trimmed, so the button stays disabled; the second has exactly 10 and enables it.
it.each([
  ['nine characters within spaces', '   123456789   ', true],
  ['ten characters', '1234567890', false],
])('with %s the button is inactive: %p', async (_name, description, inactive) => {
  await openReport(customer);
  await fireEvent.changeText(await screen.findByPlaceholderText('What happened?'), description);
  if (inactive) expect(submitButton('Submit Dispute')).toBeDisabled();
  else expect(submitButton('Submit Dispute')).toBeEnabled();
});

describe('a refused report', () => {
  // The first case is refused by the backend itself, because the booking is moved to a status that
  // can't be disputed. A serverText other than null replaces the function's answer with a 500 that
  // carries it, while the booking stays disputable.
  it.each([
    ['the server’s message', 'requested', null, 'Only a booked job can be disputed'],
    ['“Could not submit dispute” when the server gives none', 'in_progress', '', 'Could not submit dispute'],
  ])('shows %s and keeps the description', async (_name, status, serverText, shown) => {
    await sql('update public.bookings set status = $2 where id = $1', [bookingId, status]);
    if (serverText !== null) {
      // Kept before the spy takes over; calling globalThis.fetch from inside the mock would call
      // the mock again.
      const realFetch = globalThis.fetch;
      // The input can be a Request, a URL or a string, so it is reduced to text before matching.
      // Requests other than raise-dispute still reach the backend, which sign-in and the final
      // table check may need.
      jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).includes('/functions/v1/raise-dispute')
          ? Promise.resolve(new Response(JSON.stringify({ error: serverText }), { status: 500 }))
          : realFetch(input, init),
      );
    }
    const dialogs = captureDialogs();
    await openReport(customer);
    await fireEvent.changeText(await screen.findByPlaceholderText('What happened?'), 'Nobody came at all');
    await fireEvent.press(submitButton('Submit Dispute'));
    await act(async () => pressDialogButton(dialogs[0], 'Submit Dispute'));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Nobody came at all')).toBeOnTheScreen();
    // The button must leave its loading state after the failure, so the person can try again with
    // the same text.
    await waitFor(() => expect(submitButton('Submit Dispute')).toBeEnabled());
    expect(await disputes()).toEqual([]);
  });
});
