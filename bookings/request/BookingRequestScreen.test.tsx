/* eslint-disable @typescript-eslint/no-require-imports */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CustomerHomeStackParamList } from '../../foundation/navigation';
import { resetBackend, sql } from '../../test/backend';
import { locationDevice } from '../../test/fakeLocationDevice';
import { findScreen, screenText } from '../../test/navigators';
import { servePickedFiles } from '../../test/pickedFiles';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { createArtisan, createCustomer, ELECTRICIAN, insertBooking, type Artisan, type Customer } from '../bookingFixtures';
import { requestTimeText } from './bookingTime';
import { BookingRequestScreen } from './BookingRequestScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('expo-location', () => require('../../test/fakeLocationDevice').fakeExpoLocation);

// The phone's library: the addresses the next pick answers (null: the person cancels).
let mockPicked: string[] | null = null;
// A lifted mock factory may only refer to outer variables whose names begin with `mock`, so
// `mockPicked` must keep that prefix.
jest.mock('expo-image-picker', () => ({
  // Reads `mockPicked` when a pick happens, so a test can change the answer between two presses.
  // Each asset carries only a `uri`; code that needs a size or a file type from the asset would
  // find nothing here.
  launchImageLibraryAsync: async () =>
    mockPicked === null ? { canceled: true, assets: null } : { canceled: false, assets: mockPicked.map((uri) => ({ uri })) },
}));

const { fileUri } = servePickedFiles();
/**
 * Filled anew before each test. The helpers below read these two when called, so they work only
 * inside a test.
 */
let customer: Customer;
let artisan: Artisan;

// The reset is awaited before the two people are created, so their rows belong to the fresh
// backend. The customer comes with one saved address, which several tests count on.
beforeEach(async () => {
  // A test that sets no files gets a cancelled pick.
  mockPicked = null;
  locationDevice.reset();
  await resetBackend();
  customer = await createCustomer();
  artisan = await createArtisan();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Takes the place of the screens around the form and writes its route name and params as text, so
 * a test can tell where the form went, and with which booking, by reading the screen.
 */
function StandIn() {
  const route = useRoute();
  return <Text>{screenText(route.name, route.params)}</Text>;
}

const Stack = createNativeStackNavigator<CustomerHomeStackParamList>();

/** The form on top of the artisan's profile, as "Book Now" leaves it. */
async function openForm(categoryId = ELECTRICIAN) {
  // Signed in before the render, so the form's first reads already run as this customer.
  await signInAs(customer);
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="BookingRequest">
      <Stack.Screen name="ArtisanProfile" component={StandIn} />
      <Stack.Screen
        name="BookingRequest"
        component={BookingRequestScreen}
        initialParams={{ artisanId: artisan.profileId, categoryId }}
      />
      <Stack.Screen name="BookingConfirmation" component={StandIn} />
    </Stack.Navigator>,
  );
  // The saved address on screen shows that the address list has arrived. Without this wait a test
  // could find the send button disabled for want of an address. A customer with no address can't
  // use this helper, as the wait would time out.
  await screen.findByText('12 Admiralty Way, Lekki');
}

/**
 * A function, so each call looks the button up again and sees its present state. An emergency
 * changes the title, so such a test passes the other name.
 */
const sendButton = (name = 'Send Request') => screen.getByRole('button', { name });
/**
 * The underscore keeps this apart from Jest's own `describe`. The result is returned so that
 * callers can await the update.
 */
const describe_ = (text: string) => fireEvent.changeText(screen.getByLabelText('Job description'), text);
/**
 * Reads the stored rows straight from the database. The time comes back as milliseconds in a plain
 * number, ready to compare with `Date.now()`. The rows have no set order, so taking the first is
 * meaningful only when the customer has one booking.
 */
const bookingsOf = (customerId: string) =>
  sql<{ id: string; description: string; photos: string[]; preferred_ms: number; is_emergency: boolean; address_id: string }>(
    `select id, description, photos, (extract(epoch from preferred_datetime) * 1000)::float8 as preferred_ms, is_emergency,
            address_id
     from public.bookings where customer_id = $1`,
    [customerId],
  );

describe('readiness', () => {
  it('waits for ten characters, spaces not counted, and tells how many are missing', async () => {
    await openForm();
    // Nine characters once the outer spaces are gone, so one is lacking. Counted with its spaces
    // the text has twelve and would wrongly pass.
    await describe_('  Sparks!!! ');
    expect(screen.getByText(/1 more character\. The more/)).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    // One more exclamation mark makes exactly ten, the lowest length that enables sending.
    await describe_('  Sparks!!!! ');
    expect(screen.getByText("Include what's wrong, roughly how big the job is, and anything they should bring.")).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });
});

describe('the time', () => {
  // Sends the change event of the native picker, with its time in milliseconds. The dialog must be
  // open, or the picker isn't found, and the value counts only after "Done".
  const pick = (moment: Date) =>
    fireEvent(screen.getByTestId('time-dialog-picker'), 'change', { nativeEvent: { timestamp: moment.getTime() } });

  it('takes a picked date and a picked time from the phone’s dialogs, and a cancelled one changes nothing', async () => {
    await openForm();
    // Tomorrow keeps the chosen time in the future at whatever hour the tests run. `setDate` rolls
    // over at a month's end, so the 31st leads to the 1st.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await fireEvent.press(screen.getByText('Change date'));
    await pick(tomorrow);
    await fireEvent.press(screen.getByText('Done'));
    await fireEvent.press(screen.getByText('Change time'));
    // The day, 1 June 2020, is deliberately far from the chosen date: only 15:30 may be taken from
    // the time dialog, and a date that slipped through would change the text expected below.
    await pick(new Date(2020, 5, 1, 15, 30));
    await fireEvent.press(screen.getByText('Done'));
    // Tomorrow's date joined with 15:30 in local time. The text is made by the same function the
    // form uses, so the test does not depend on its wording.
    const chosen = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 15, 30);
    expect(screen.getByText(requestTimeText(chosen))).toBeOnTheScreen();

    // 9:00 is picked but then cancelled, so 15:30 must still be shown after the dialog closes.
    await fireEvent.press(screen.getByText('Change time'));
    await pick(new Date(2020, 5, 1, 9, 0));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('time-dialog-picker')).toBeNull();
    expect(screen.getByText(requestTimeText(chosen))).toBeOnTheScreen();
  });

  it('warns of the artisan’s other job near the chosen time, but still sends', async () => {
    // The other job needs another customer, because a live booking between the same two people
    // makes sending open that booking instead.
    const customerTwo = await createCustomer('Ngozi Eze');
    // 7,200,000 ms plus 1,800,000 ms is two and a half hours from now, about half an hour from the
    // time the form starts with, and so near enough to clash.
    const inTwoHours = new Date(Date.now() + 7200000 + 30 * 60000);
    await insertBooking(customerTwo, artisan, { status: 'accepted', preferred_datetime: inTwoHours.toISOString() });
    await openForm();
    expect(
      await screen.findByText('This artisan already has another confirmed job around that time — they may need to reschedule you.'),
    ).toBeOnTheScreen();
    // The time is left as it is, so the warning still applies when the request is sent.
    await describe_('The kitchen socket sparks');
    await fireEvent.press(sendButton());
    await screen.findByText(/^BookingConfirmation/);
  });
});

describe('addresses', () => {
  it('saves the first address of a user without any as the default, chooses it and can then send', async () => {
    // Removes the address the customer was created with. `openForm` waits for that address, so
    // this test renders its own navigator.
    await sql('delete from public.addresses where user_id = $1', [customer.id]);
    await signInAs(customer);
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BookingRequest" component={BookingRequestScreen} initialParams={{ artisanId: artisan.profileId, categoryId: ELECTRICIAN }} />
      </Stack.Navigator>,
    );
    await describe_('The kitchen socket sparks');
    // The description is already long enough, so the lack of an address is what holds the button
    // back.
    expect(sendButton()).toBeDisabled();

    await fireEvent.press(await screen.findByText('Add address'));
    // A label of spaces counts as none, and the address is saved under "Address".
    await fireEvent.changeText(screen.getByPlaceholderText('Label (e.g. Home, Office)'), '   ');
    await fireEvent.changeText(screen.getByPlaceholderText('Street address'), '  3 Bourdillon Road, Ikoyi ');
    await fireEvent.press(screen.getByText('Save address'));

    const option = await screen.findByRole('radio', { name: /3 Bourdillon Road, Ikoyi/ });
    expect(option).toBeChecked();
    // Searched inside the chosen option, so the same word elsewhere on the form cannot satisfy the
    // check.
    expect(within(option).getByText('Address')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Street address')).toBeNull();
    expect(sendButton()).toBeEnabled();
    // Label and street are stored trimmed, the first address becomes the default, and `lat` is
    // null because a typed street has no position.
    expect(await sql('select label, address_text, is_default, lat from public.addresses where user_id = $1', [customer.id])).toEqual([
      { label: 'Address', address_text: '3 Bourdillon Road, Ikoyi', is_default: true, lat: null },
    ]);
  });

  it('saves a located street without its position once it is edited, as a second, plain address', async () => {
    locationDevice.permissionAnswer = 'granted';
    // A position one second old, which the geocoder below turns into a street at once.
    locationDevice.lastKnown = { coords: { lat: 6.45, lng: 3.43 }, ageMs: 1000 };
    locationDevice.geocoder = { results: [{ streetNumber: '5', street: 'Glover Road', city: 'Ikoyi', region: 'Lagos' }], afterMs: 0 };
    await openForm();
    await fireEvent.press(screen.getByText('Add address'));
    await fireEvent.changeText(screen.getByPlaceholderText('Label (e.g. Home, Office)'), ' Office ');
    await fireEvent.press(screen.getByText('Fill from current location'));
    // Waits for the lookup to fill the field before editing it; otherwise the located street could
    // arrive later and replace the edit.
    expect(await screen.findByDisplayValue('5 Glover Road, Ikoyi, Lagos')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Street address'), '5B Glover Road, Ikoyi');
    await fireEvent.press(screen.getByText('Save address'));

    expect(await screen.findByRole('radio', { name: /5B Glover Road/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /12 Admiralty Way/ })).not.toBeChecked();
    // The edit from 5 to 5B drops `lat` and `lng`, as they belonged to the located street, while
    // the state from the lookup is kept. The address is not the default, since the customer
    // already had one.
    expect(
      await sql('select label, is_default, lat, lng, state from public.addresses where user_id = $1 and label = $2', [customer.id, 'Office']),
    ).toEqual([{ label: 'Office', is_default: false, lat: null, lng: null, state: 'Lagos' }]);
  });

  it('keeps the card and what was typed when the save fails', async () => {
    await openForm();
    await fireEvent.press(screen.getByText('Add address'));
    // Longer than the backend takes for a street.
    await fireEvent.changeText(screen.getByPlaceholderText('Street address'), 'x'.repeat(5000));
    await fireEvent.press(screen.getByText('Save address'));
    // A successful save closes the card and takes this button away, so finding it enabled means
    // the card is still open and can be tried again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save address' })).toBeEnabled());
    expect(screen.getByPlaceholderText('Street address').props.value).toBe('x'.repeat(5000));
    // The one row is the address the customer was created with; the refused street added none.
    expect(await sql('select 1 from public.addresses where user_id = $1', [customer.id])).toHaveLength(1);
  });

  it('shows why the position could not be had', async () => {
    locationDevice.permissionAnswer = 'denied';
    await openForm();
    await fireEvent.press(screen.getByText('Add address'));
    await fireEvent.press(screen.getByText('Fill from current location'));
    expect(
      await screen.findByText('Location permission is off. Enable it for Tarvo in your phone settings, or type the address instead.'),
    ).toBeOnTheScreen();
  });
});

describe('photos', () => {
  it('keeps the first six of a pick, and a new pick replaces them', async () => {
    await openForm();
    // Seven files, one more than the form keeps.
    mockPicked = ['1', '2', '3', '4', '5', '6', '7'].map((name) => fileUri(`${name}.jpg`));
    await fireEvent.press(screen.getByLabelText('Add photos'));
    await waitFor(() => expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(6));
    // One photo must remain after this pick. Adding to the earlier six would give seven, or six
    // again if the limit cut it.
    mockPicked = [fileUri('8.jpg')];
    await fireEvent.press(screen.getByLabelText('Add photos'));
    await waitFor(() => expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(1));
    // Cancelling the third pick must leave the photo from the second in place.
    mockPicked = null;
    await fireEvent.press(screen.getByLabelText('Add photos'));
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(1);
  });
});

describe('sending', () => {
  it('uploads six photos as six objects in the order picked, then creates the booking and shows its confirmation', async () => {
    await openForm();
    await describe_('  The kitchen socket sparks  ');
    // The names cover an upper-case ending, a name with no ending and a repeated type, to show
    // which ending each stored object gets.
    const names = ['a.png', 'b.JPG', 'c.heic', 'd.png', 'e', 'f.jpeg'];
    mockPicked = names.map(fileUri);
    await fireEvent.press(screen.getByLabelText('Add photos'));
    await waitFor(() => expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(6));
    await fireEvent.press(sendButton());

    await screen.findByText(/^BookingConfirmation/);
    const [booking] = await bookingsOf(customer.id);
    await findScreen('BookingConfirmation', { bookingId: booking?.id });
    expect(booking).toMatchObject({ description: 'The kitchen socket sparks', is_emergency: false, address_id: customer.addressId });
    // Sorted by creation, so the rows follow the order of upload; the name only settles equal
    // times.
    const objects = await sql<{ name: string }>(
      "select name from storage.objects where bucket_id = 'booking-photos' order by created_at, name",
    );
    expect(objects.map((object) => object.name)).toHaveLength(6);
    // The part of each photo's URL after the bucket name is the object's path, so this compares
    // the booking's photo order with the order of upload.
    expect(booking?.photos.map((url) => url.split('/booking-photos/')[1])).toEqual(objects.map((object) => object.name));
    // Endings are lower-cased and a name without one gets jpg: "b.JPG" and "e" both end as jpg,
    // while "f.jpeg" keeps jpeg. The sequence also matches the order of the pick.
    expect(objects.map((object) => object.name.split('.')[1])).toEqual(['png', 'jpg', 'heic', 'png', 'jpg', 'jpeg']);
    // Each object lies in a folder named after the customer's id.
    expect(objects.every((object) => object.name.startsWith(`${customer.id}/`))).toBe(true);
    // Sent for the time the form showed: two hours ahead, not now.
    expect(booking!.preferred_ms - Date.now()).toBeGreaterThan(7000000);
  });

  it('sends an emergency for the moment of sending, with its button and fee text', async () => {
    await openForm();
    await describe_('Water pouring from the ceiling');
    // The fee is shown before the switch is turned on, so the customer knows the cost beforehand.
    expect(screen.getByText(/A ₦1,500 emergency fee applies on top of whatever's quoted\.$/)).toBeOnTheScreen();
    await fireEvent(screen.getByLabelText('Emergency'), 'valueChange', true);
    expect(screen.getByText(/^Sent for right now — /)).toBeOnTheScreen();
    expect(screen.queryByText('Change time')).toBeNull();
    // Taken just before the press. The stored time must lie between this moment, less one second,
    // and the check below, which rules out the form's usual time two hours ahead.
    const before = Date.now();
    await fireEvent.press(sendButton('Send Emergency Request'));

    await screen.findByText(/^BookingConfirmation/);
    const [booking] = await bookingsOf(customer.id);
    await findScreen('BookingConfirmation', { bookingId: booking?.id });
    expect(booking?.is_emergency).toBe(true);
    expect(booking!.preferred_ms).toBeGreaterThanOrEqual(before - 1000);
    expect(booking!.preferred_ms).toBeLessThanOrEqual(Date.now());
  });

  it('stops at a failed upload with its message, keeping the form, and creates nothing', async () => {
    await openForm();
    await describe_('The kitchen socket sparks');
    // The first file can be read and the second cannot, so the failure comes from one photo among
    // good ones.
    mockPicked = [fileUri('1.jpg'), 'http://127.0.0.1:9/gone.jpg'];
    await fireEvent.press(screen.getByLabelText('Add photos'));
    await waitFor(() => expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(2));
    await fireEvent.press(sendButton());

    await waitFor(() => expect(sendButton()).toBeEnabled());
    // The two wordings are those of Node's fetch and React Native's, so the check holds with
    // either.
    expect(screen.getByText(/fetch failed|Network request failed/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Job description').props.value).toBe('The kitchen socket sparks');
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(2);
    // The booking is created only after the photos are uploaded, so a failed upload leaves no row.
    expect(await bookingsOf(customer.id)).toEqual([]);
  });

  it('opens the confirmation of the live booking the customer already has with this artisan', async () => {
    // A quoted booking still counts as live, so sending must lead to this id and add no second
    // row.
    const existing = await insertBooking(customer, artisan, { status: 'quoted' });
    await openForm();
    await describe_('The kitchen socket sparks');
    await fireEvent.press(sendButton());
    await findScreen('BookingConfirmation', { bookingId: existing });
    expect(await bookingsOf(customer.id)).toHaveLength(1);
  });

  // Each row gives the title, the change that makes the booking impossible and the message
  // expected. The change is a function because it needs the people created before each test.
  it.each([
    ['an inactive service', async () => sql('update public.categories set is_active = false where id = $1', [ELECTRICIAN]), 'Choose a service for this booking'],
    ['a blocked pair', async () => sql('insert into public.user_blocks (blocker_id, blocked_id) values ($1, $2)', [artisan.id, customer.id]), "You can't book this artisan"],
    ['a suspended artisan', async () => sql("update public.users set status = 'suspended' where id = $1", [artisan.id]), 'This artisan is not available'],
  ])('shows the refusal for %s and keeps the form', async (_case, arrange, message) => {
    await openForm();
    // Made after the form has opened, so the form loads while booking is still possible and the
    // refusal comes in answer to sending.
    await arrange();
    await describe_('The kitchen socket sparks');
    await fireEvent.press(sendButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The button is usable again and the text is kept, so the customer can change something and
    // retry.
    expect(sendButton()).toBeEnabled();
    expect(screen.getByLabelText('Job description').props.value).toBe('The kitchen socket sparks');
  });
});
