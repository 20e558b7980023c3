import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { signInApp, signOutApp } from '../test/appSession';
import { createUser, resetBackend, sql } from '../test/backend';
import { App } from './App';
import { queryClient } from '../foundation/queryClient';
import { useAuthStore } from '../foundation/session';

type StackEntry = { barStyle?: { value: string } | null };

/** The bar style the status bar shows: the mounted bars merged in mount order, the last one winning. */
function shownBarStyle(): string | undefined {
  const stack = (StatusBar as unknown as { _propsStack: StackEntry[] })._propsStack;
  return stack.reduce<string | undefined>((style, entry) => entry.barStyle?.value ?? style, undefined);
}

const breakRowReads = () => sql('revoke select on public.users from authenticated');
const mendRowReads = () => sql('grant select on public.users to authenticated');

beforeEach(async () => {
  await resetBackend();
  useAuthStore.setState({ user: null, hasSession: false, isLoading: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await mendRowReads();
  await signOutApp();
  queryClient.clear();
});

it('shows light status-bar text over the splash at start', async () => {
  await signInApp(await createUser());
  // The row cannot be read yet, so the app stays on its splash.
  await breakRowReads();
  const { unmount } = await render(<App />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

  expect(screen.getByText('From')).toBeOnTheScreen();
  expect(shownBarStyle()).toBe('light-content');
  await unmount();
});
