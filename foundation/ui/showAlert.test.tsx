/*
 * Checks both ways `showAlert` can show an alert: on a phone through a spy on the system alert, in
 * the browser through a mounted `AlertHost`. The `menu` buttons push a word into an array the test
 * owns, so a press can be read back as data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { AlertHost, showAlert, type AlertButtonOption } from './showAlert';

// Undoes the `Alert.alert` spy and the replaced `Platform.OS`, so no case inherits another's
// platform.
afterEach(() => jest.restoreAllMocks());

function menu(pressed: string[]): AlertButtonOption[] {
  return [
    { text: 'Report Bola', onPress: () => pressed.push('report') },
    { text: 'Block Bola', style: 'destructive', onPress: () => pressed.push('block') },
    { text: 'Cancel', style: 'cancel' },
  ];
}

it('on a phone hands the title, message and buttons in order to the system alert', () => {
  const shown: [string, string | undefined, AlertButton[] | undefined][] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => shown.push([title, message, buttons]));
  const pressed: string[] = [];
  showAlert({ title: 'Bola', buttons: menu(pressed) });
  showAlert({ title: 'Could not block', message: 'Try again.' });
  expect(shown.map(([title, message, buttons]) => [title, message, buttons?.map((button) => [button.text, button.style])])).toEqual([
    ['Bola', undefined, [['Report Bola', undefined], ['Block Bola', 'destructive'], ['Cancel', 'cancel']]],
    ['Could not block', 'Try again.', [['OK', undefined]]],
  ]);
  // Index 2 of the recorded call is its button list and index 1 there is the block button, so this
  // acts as the tap.
  shown[0]?.[2]?.[1]?.onPress?.();
  expect(pressed).toEqual(['block']);
});

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['Report Bola', ['report']],
    ['Cancel', []],
  ])('draws the buttons in order; %s closes the alert and runs its handler', async (button, expected) => {
    await render(<AlertHost />);
    const pressed: string[] = [];
    // The alert lives outside React state; `act` lets the host redraw before the queries run.
    await act(() => showAlert({ title: 'Bola', buttons: menu(pressed) }));
    expect(screen.getByText('Bola')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((element) => element.props.accessibilityLabel)).toEqual([
      'Report Bola',
      'Block Bola',
      'Cancel',
    ]);
    await fireEvent.press(screen.getByText(button));
    // Cancel has no `onPress`, so nothing is pushed, yet the alert still closes.
    expect(pressed).toEqual(expected);
    expect(screen.queryByText('Bola')).toBeNull();
  });
});
