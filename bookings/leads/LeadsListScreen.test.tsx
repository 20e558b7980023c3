/*
 * Runs the leads list against the test backend as a signed-in artisan. The tests insert bookings
 * directly, open the Leads tab and compare the cards' order and content with the rows. They also
 * follow a press to the detail screen and a refusal sent from outside the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clientAs, resetBackend } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../bookingFixtures';
import { LeadsListScreen, NO_LEADS } from './LeadsListScreen';

let customer: Customer;
let artisan: Artisan;

// The backend is emptied first, so each test starts with this one customer and artisan and no
// bookings.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
});

afterEach(endAppSession);

/**
 * Signing in comes before rendering, since the list is read for the artisan's own profile. The
 * label pattern is open at the end because the tab's label may carry more text after "tab".
 */
async function showLeads() {
  await signInAs(artisan);
  await renderWithProviders(<TestRootNavigator screenSet="artisan" tabScreens={{ LeadsList: LeadsListScreen }} />, {
    withNavigation: false,
  });
  await fireEvent.press(screen.getByLabelText(/^LeadsTab, tab/));
  await screen.findByText('Leads');
}

/**
 * Returns the test IDs in display order, so one comparison checks both which leads are shown and
 * how they are sorted. With no cards it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^lead-card-/).map((card) => card.props.testID as string);

it('lists the requested and quoted leads, emergencies first, then newest first', async () => {
  const older = await insertBooking(customer, artisan, { created_at: '2026-12-30T10:00:00Z' });
  const quoted = await insertBooking(await createCustomer('Ngozi Eze'), artisan, { status: 'quoted', created_at: '2026-12-31T10:00:00Z' });
  // This is the oldest of the three open leads, so it can come first only because it is an
  // emergency. Sorting by date alone would put it last.
  const emergency = await insertBooking(await createCustomer('Musa Bello'), artisan, { is_emergency: true, created_at: '2026-12-29T10:00:00Z' });
  // The accepted and declined bookings must not appear; the exact comparison below fails if either
  // does.
  await insertBooking(await createCustomer('Tunde Bakare'), artisan, { status: 'accepted' });
  await insertBooking(await createCustomer('Kemi Ade'), artisan, { status: 'declined' });
  await showLeads();
  await waitFor(() => expect(cards()).toEqual([`lead-card-${emergency}`, `lead-card-${quoted}`, `lead-card-${older}`]));

  const emergencyCard = within(screen.getByTestId(`lead-card-${emergency}`));
  expect(emergencyCard.getByText('EMERGENCY — respond fast')).toBeOnTheScreen();
  expect(emergencyCard.getByText('Client: Musa Bello')).toBeOnTheScreen();
  expect(emergencyCard.getByText('Requested')).toBeOnTheScreen();
  expect(emergencyCard.getByText('The kitchen socket sparks when used')).toBeOnTheScreen();
  const quotedCard = within(screen.getByTestId(`lead-card-${quoted}`));
  expect(quotedCard.getByText('Quoted')).toBeOnTheScreen();
  expect(quotedCard.queryByText('EMERGENCY — respond fast')).toBeNull();

  await fireEvent.press(screen.getByTestId(`lead-card-${quoted}`));
  await findScreen('LeadDetail', { bookingId: quoted });
});

it('says so when no lead waits, and follows an answer made elsewhere', async () => {
  const bookingId = await insertBooking(customer, artisan);
  await showLeads();
  // The card has to be seen first, as the empty text also shows while the profile is awaited and
  // would prove nothing by itself.
  await waitFor(() => expect(cards()).toEqual([`lead-card-${bookingId}`]));
  // The refusal goes through the artisan's client and not through a button, so the screen has to
  // learn of it without any press or pull.
  const { error } = await clientAs(artisan).functions.invoke('respond-lead', { body: { booking_id: bookingId, action: 'decline' } });
  expect(error).toBeNull();
  expect(await screen.findByText(NO_LEADS)).toBeOnTheScreen();
  expect(cards()).toEqual([]);
});
