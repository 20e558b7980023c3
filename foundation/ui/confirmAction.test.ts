import { Platform, type AlertButton } from 'react-native';

import { captureDialogs, pressDialogButton as press } from '../../test/systemDialogs';
import { confirmAction } from './confirmAction';

// This also undoes `replaceProperty`; without it the platform would stay "web" for the cases that
// follow.
afterEach(() => jest.restoreAllMocks());

it.each<[boolean, AlertButton['style']]>([
  [true, 'destructive'],
  [false, 'default'],
])('offers Cancel, then the confirm label (destructive %p)', (destructive, style) => {
  const dialogs = captureDialogs();
  confirmAction({ title: 'Decline lead?', message: 'The customer is told.', confirmLabel: 'Decline', destructive, onConfirm: () => {} });
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]?.title).toBe('Decline lead?');
  expect(dialogs[0]?.message).toBe('The customer is told.');
  // Order matters here as well as style: Cancel comes first.
  expect(dialogs[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Decline', style],
  ]);
});

it.each([
  ['Cancel', 0],
  ['Block', 1],
])('pressing %s runs the step %d times', (button, runs) => {
  const dialogs = captureDialogs();
  let confirmed = 0;
  confirmAction({ title: 'Block Ada?', message: 'They can no longer reach you.', confirmLabel: 'Block', onConfirm: () => (confirmed += 1) });
  // Opening the dialog must not run the step; only the later press may.
  expect(confirmed).toBe(0);
  press(dialogs[0], button);
  expect(confirmed).toBe(runs);
});

describe('in the browser preview', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asks through the browser dialog; accepted %p runs the step %d times', (accepted, runs) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const asked: string[] = [];
    // The comma expression records the question and then returns `accepted` as the user's answer.
    const browserWindow = { confirm: (text: string) => (asked.push(text), accepted) };
    jest.replaceProperty(globalThis, 'window', browserWindow as unknown as Window & typeof globalThis);
    let confirmed = 0;
    confirmAction({ title: 'Sign out?', message: 'You can sign in again any time.', confirmLabel: 'Sign out', onConfirm: () => (confirmed += 1) });
    // The browser dialog takes one string, so the title and the message are joined by a blank
    // line.
    expect(asked).toEqual(['Sign out?\n\nYou can sign in again any time.']);
    expect(confirmed).toBe(runs);
  });
});
