/*
 * Runs the home feed and the search results in a real navigation stack against the test backend,
 * with only the phone's location faked. Each test creates its artisans, then sets up the phone,
 * signs a customer in and renders, in that order, because the screens start reading as soon as
 * they mount. Cards are found by the artisan's profile id, so the checks cover which artisans
 * appear and in what order.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { locationDevice } from '../../test/fakeLocationDevice';
import { screenText } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { HomeFeedScreen } from './HomeFeedScreen';
import { SearchResultsScreen } from './SearchResultsScreen';
import { CATEGORY, createSearchArtisan, kmNorthOf, LEKKI, type SearchArtisan } from './searchFixtures';

// Jest moves this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The tests steer that fake through the location device object.
jest.mock('expo-location', () => jest.requireActual('../../test/fakeLocationDevice').fakeExpoLocation);

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and params as text, which lets a test check where a press led without
 * rendering the real profile screen.
 */
function RouteScreen() {
  const route = useRoute();
  return <Text>{screenText(route.name, route.params)}</Text>;
}

function HomeStack({ first }: { first: 'HomeFeed' | 'SearchResults' }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={first}>
      <Stack.Screen name="HomeFeed" component={HomeFeedScreen} />
      <Stack.Screen name="SearchResults" component={SearchResultsScreen} />
      <Stack.Screen name="ArtisanProfile" component={RouteScreen} />
    </Stack.Navigator>
  );
}

/**
 * "no fix" means the permission is granted but location services are off, so the app has no
 * position and yet no refusal.
 */
type Place = 'allowed' | 'refused' | 'no fix';

function placePhone(place: Place): void {
  locationDevice.permissionAnswer = place === 'refused' ? 'denied' : 'granted';
  if (place === 'allowed') locationDevice.lastKnown = { coords: LEKKI, ageMs: 0 };
  if (place === 'no fix') locationDevice.servicesEnabled = false;
}

async function showApp(customer: TestUser, place: Place, first: 'HomeFeed' | 'SearchResults' = 'HomeFeed') {
  placePhone(place);
  await signInAs(customer);
  const { queryClient } = await renderWithProviders(<HomeStack first={first} />);
  // The first reads (and the country's money format) answer inside this wait, not between steps.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * Waits for the card, and fails if the artisan has two on screen. It therefore suits artisans who
 * are not boosted, since a boosted one can show in both home rows.
 */
const card = (artisan: SearchArtisan) => screen.findByTestId(`artisan-card-${artisan.profileId}`);
/**
 * Keeps the cards that contain the exact text inside them, in screen order. "Featured" thus
 * matches the badge on a card and not the "Featured Artisans" heading above the row.
 */
const cardsIn = (rowTitle: string) =>
  screen
    .getAllByTestId(/^artisan-card-/)
    .filter((node) => within(node).queryByText(rowTitle) !== null)
    .map((node) => node.props.testID as string);

// Runs before the nested setup below, so the artisans created there are not wiped by the reset.
beforeEach(async () => {
  locationDevice.reset();
  await resetBackend();
});

afterEach(endAppSession);

describe('the home feed', () => {
  let chinedu: SearchArtisan;
  let bola: SearchArtisan;
  let femi: SearchArtisan;

  // Chinedu is 2.43 km away with a 20 km radius and Femi 1 km away with 5 km, so both reach the
  // customer. Bola is 30 km away with a 5 km radius and can appear only through the boost.
  beforeEach(async () => {
    chinedu = await createSearchArtisan({
      name: 'Chinedu Okafor',
      base: kmNorthOf(LEKKI, 2.43),
      radiusKm: 20,
      verified: true,
      rating: 4.7,
      jobs: 42,
      services: [
        { categoryId: CATEGORY.electrician, min: 5000 },
        { categoryId: CATEGORY.plumber, min: 4500 },
        { categoryId: CATEGORY.carpenter, min: 9000 },
        { categoryId: CATEGORY.painter, min: 12000 },
      ],
    });
    bola = await createSearchArtisan({ name: 'Bola Adeyemi', base: kmNorthOf(LEKKI, 30), radiusKm: 5, boostHours: 24 });
    femi = await createSearchArtisan({ name: 'Femi Ojo', base: kmNorthOf(LEKKI, 1), radiusKm: 5, rating: 3.5, jobs: 2 });
  });

  it('greets the customer and shows the catalogue, the boosted artisans and the ranked artisans near them', async () => {
    await showApp(await createUser({ fullName: 'Ada Obi' }), 'allowed');
    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Electrician, From ₦5,000')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /, From ₦/ })).toHaveLength(12);
    expect(await screen.findByText('Featured Artisans')).toBeOnTheScreen();
    expect(screen.getByText('Near you')).toBeOnTheScreen();
    expect(screen.queryByText('Enable location access to see artisans near you.')).toBeNull();

    // The boosted artisan is featured although out of range; near the customer, the better ranked comes first.
    expect(await card(chinedu)).toBeOnTheScreen();
    // Bola comes first because the featured row stands above the ranked one. Chinedu precedes Femi
    // although Femi is nearer, so distance alone does not set the order.
    expect(screen.getAllByTestId(/^artisan-card-/).map((node) => node.props.testID)).toEqual(
      [bola, chinedu, femi].map((artisan) => `artisan-card-${artisan.profileId}`),
    );
    expect(cardsIn('Featured')).toEqual([`artisan-card-${bola.profileId}`]);
    const chineduCard = within(await card(chinedu));
    // Four services with two names shown leaves "+2"; the price checked next is the lowest of
    // 5000, 4500, 9000 and 12000.
    expect(chineduCard.getByText('Electrician · Plumber +2')).toBeOnTheScreen();
    expect(chineduCard.getByText('From ₦4,500')).toBeOnTheScreen();
    expect(chineduCard.getByText('· 2.4km')).toBeOnTheScreen();
    expect(chineduCard.getByLabelText('Verified account')).toBeOnTheScreen();

    await fireEvent.press(await card(femi));
    expect(await screen.findByText(screenText('ArtisanProfile', { artisanId: femi.profileId }))).toBeOnTheScreen();
  });

  it('opens a category’s results from its tile', async () => {
    await showApp(await createUser({ fullName: 'Ada Obi' }), 'allowed');
    await fireEvent.press(await screen.findByLabelText('Plumber, From ₦5,000'));
    expect(await screen.findByPlaceholderText('Search artisans...')).toBeOnTheScreen();
    expect(await card(chinedu)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^artisan-card-/)).toHaveLength(1);
    // Within a category a card shows that service alone.
    expect(within(await card(chinedu)).getByText('Plumber')).toBeOnTheScreen();
    // The tile pressed above carries the category's own price of ₦5,000, while the card shows what
    // Chinedu asks for plumbing.
    expect(within(await card(chinedu)).getByText('From ₦4,500')).toBeOnTheScreen();
  });

  it.each<[Place, string, boolean]>([
    ['refused', 'Top rated', true],
    ['no fix', 'Near you', false],
  ])('ranks every artisan without distance when location is %s, under "%s"', async (place, title, hinted) => {
    await showApp(await createUser({ fullName: 'Ada Obi' }), place);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Enable location access to see artisans near you.') !== null).toBe(hinted);
    expect(await card(femi)).toBeOnTheScreen();
    // The first Bola is the featured card and the second the ranked one: with no position to
    // measure from, the 5 km radius no longer keeps Bola out.
    expect(screen.getAllByTestId(/^artisan-card-/).map((node) => node.props.testID)).toEqual(
      [bola, chinedu, bola, femi].map((artisan) => `artisan-card-${artisan.profileId}`),
    );
    expect(screen.queryByText(/km$/)).toBeNull();
  });
});

describe('the home texts', () => {
  // The columns after the case name are the full name, the phone's place, the section title,
  // whether the hint shows and the empty text.
  it.each<[string, string, Place, string, boolean, string]>([
    ['a refused location', 'Ada Obi', 'refused', 'Top rated', true, 'No artisans yet.'],
    ['no fix', 'Tunde', 'no fix', 'Near you', false, 'No artisans yet.'],
    ['a position and nobody in range', '   ', 'allowed', 'Near you', false, 'No artisans within range yet.'],
  ])('with %s', async (_case, fullName, place, title, hinted, empty) => {
    await createSearchArtisan({ name: 'Far Femi', base: kmNorthOf(LEKKI, 40), radiusKm: 5 });
    // Suspension is what empties the list in the first two cases: without a position, being 40 km
    // away would not leave this artisan out.
    await sql("update public.users set status = 'suspended' where full_name = 'Far Femi'");
    await showApp(await createUser({ fullName }), place);
    expect(await screen.findByText(empty)).toBeOnTheScreen();
    // A name of three spaces trims to an empty string, so the greeting must read "there"; "Ada
    // Obi" gives "Ada".
    expect(screen.getByText(fullName.trim().split(' ')[0] || 'there')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Enable location access to see artisans near you.') !== null).toBe(hinted);
    expect(screen.queryByText('Featured Artisans')).toBeNull();
  });
});

describe('the search results', () => {
  it('narrows as the name is typed, keeps the verified on request, and says when nothing is found', async () => {
    const verified = await createSearchArtisan({ name: 'Chinedu Okafor', verified: true, rating: 4.7, jobs: 42 });
    const unverified = await createSearchArtisan({ name: 'Chioma Eze', rating: 4.9, jobs: 12 });
    const other = await createSearchArtisan({ name: 'Bola Adeyemi', rating: 4.2, jobs: 9 });
    await showApp(await createUser({ fullName: 'Ada Obi' }), 'allowed', 'SearchResults');
    expect(await card(other)).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Search artisans...');

    // Matches the start of Chinedu and Chioma in any letter case but nothing in Bola Adeyemi,
    // hence two cards.
    await fireEvent.changeText(field, 'chi');
    expect(await card(unverified)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^artisan-card-/)).toHaveLength(2);

    // The text "chi" still applies, so the switch removes Chioma and leaves Chinedu alone.
    await fireEvent.press(screen.getByRole('switch', { name: 'Verified only' }));
    expect(await card(verified)).toBeOnTheScreen();
    expect(screen.queryByTestId(`artisan-card-${unverified.profileId}`)).toBeNull();

    await fireEvent.changeText(field, 'chiz');
    expect(await screen.findByText('No artisans found — try different filters.')).toBeOnTheScreen();

    // Both filters have to be undone to get all three back; with the switch still on, clearing the
    // text would bring back Chinedu only.
    await fireEvent.press(screen.getByRole('switch', { name: 'Verified only' }));
    await fireEvent.changeText(field, '');
    expect(await card(other)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^artisan-card-/)).toHaveLength(3);
  });
});
