/*
 * Checks the back arrow and the state of screens wrapped by `safeAreaScreenLayout` and
 * `withSafeArea`, using real navigators. One tree nests two stacks inside tabs and tests where the
 * arrow appears. The other is a root stack with a modal, redrawn by a theme change while text is
 * typed into it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { useThemeStore } from '../theme';
import { safeAreaScreenLayout } from './safeAreaScreenLayout';
import { withSafeArea } from './withSafeArea';

type HomeParams = { Home: undefined; Details: undefined };

const HomeStack = createNativeStackNavigator<HomeParams>();
const OtherStack = createNativeStackNavigator<{ Other: undefined }>();
const Tabs = createBottomTabNavigator();
const Root = createNativeStackNavigator();

function HomeScreen() {
  const navigation = useNavigation<{ navigate: (route: 'Details') => void }>();
  return (
    <View>
      <Text>Home screen</Text>
      <Pressable onPress={() => navigation.navigate('Details')}>
        <Text>Open details</Text>
      </Pressable>
    </View>
  );
}

function DetailsScreen() {
  return <Text>Details screen</Text>;
}

/**
 * Each tab has its own stack with the native header hidden, so any "Go back" control found by the
 * tests comes from the screen layout.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator screenLayout={safeAreaScreenLayout} screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="Details" component={DetailsScreen} />
    </HomeStack.Navigator>
  );
}

function OtherScreen() {
  return <Text>Other screen</Text>;
}

function OtherTab() {
  return (
    <OtherStack.Navigator screenLayout={safeAreaScreenLayout} screenOptions={{ headerShown: false }}>
      <OtherStack.Screen name="Other" component={OtherScreen} />
    </OtherStack.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="OtherTab" component={OtherTab} />
    </Tabs.Navigator>
  );
}

describe('safeAreaScreenLayout', () => {
  it('shows a back arrow only where there is a screen to go back to', async () => {
    await renderWithProviders(<TabsScreen />);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Go back')).toBeNull();

    await fireEvent.press(screen.getByText('Open details'));
    expect(screen.getByText('Details screen')).toBeOnTheScreen();
    // Pressing the arrow must really pop the stack, so the checks below look for the first screen
    // and for the arrow's absence.
    await fireEvent.press(screen.getByLabelText('Go back'));

    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText('Details screen')).toBeNull();
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  // The tab navigator can itself go back to the first tab, so asking whether any navigator can go
  // back would say yes here. The arrow must depend on the tab's own stack.
  it('shows no back arrow on the root of a tab reached from another tab', async () => {
    await renderWithProviders(<TabsScreen />);
    // Only the start of the name is matched, so whatever the tab bar adds after the route name
    // does not matter.
    await fireEvent.press(screen.getByRole('button', { name: /^OtherTab/ }));
    expect(screen.getByText('Other screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });
});

/** A modal screen with something typed into it, to see whether it survives root redraws. */
function NoteScreen() {
  // The text lives only in this component's state, so an unmount loses it. That makes it a probe
  // for remounting.
  const [note, setNote] = useState('');
  return <TextInput placeholder="Note" value={note} onChangeText={setNote} />;
}

/**
 * Wrapped once, outside any render. A component created anew on each render is a different type to
 * React, which would unmount the screen and drop its text.
 */
const NoteModal = withSafeArea(NoteScreen);

function MainScreen() {
  const navigation = useNavigation<{ navigate: (route: 'Note') => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Note')}>
      <Text>Write a note</Text>
    </Pressable>
  );
}

function ThemedRoot() {
  // A theme change redraws the root, as a role or theme change does in the app.
  useThemeStore((state) => state.mode);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Main" component={MainScreen} />
      <Root.Screen name="Note" component={NoteModal} options={{ presentation: 'modal' }} />
    </Root.Navigator>
  );
}

describe('withSafeArea', () => {
  // The theme store is shared by the whole module, so the mode is put back after each case; `act`
  // covers redraws of components still subscribed to it.
  afterEach(() => act(() => useThemeStore.getState().setMode('system')));

  it('gives a modal a back arrow and keeps its state when the root redraws', async () => {
    await renderWithProviders(<ThemedRoot />);
    await fireEvent.press(screen.getByText('Write a note'));
    await fireEvent.changeText(screen.getByPlaceholderText('Note'), 'Gate code 4411');

    // `ThemedRoot` subscribes to the mode, so this redraws the navigator while the modal is open.
    await act(() => useThemeStore.getState().setMode('dark'));
    expect(screen.getByPlaceholderText('Note')).toHaveDisplayValue('Gate code 4411');

    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.getByText('Write a note')).toBeOnTheScreen();
    // The modal must be gone, not just covered by the main screen.
    expect(screen.queryByPlaceholderText('Note')).toBeNull();
  });
});
