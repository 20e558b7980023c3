/*
 * Runs the code screen against the test backend: a code is requested with `sendOtp`, read back
 * with `latestOtp`, typed in, and the outcome is checked on screen and in the Supabase session.
 * The screen sits in a small stack whose other entry is a placeholder, so a navigation shows up as
 * the text "RoleSelection". Each test starts signed out on a reset backend, because a leftover
 * session would make the session checks meaningless.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '../../foundation/backend';
import type { AuthStackParamList } from '../../foundation/navigation';
import { PlaceholderScreen } from '../../foundation/navigation';
import { signOutApp } from '../../test/appSession';
import { createUser, latestOtp, newPhone, resetBackend } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { OTPVerificationScreen } from './OTPVerificationScreen';
import { sendOtp } from './signInService';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Mounts the screen directly with its phone param and sends nothing, so a test that needs a valid
 * code must call `sendOtp` itself.
 */
async function openCodeScreen(phone: string) {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} initialParams={{ phone }} />
      <Stack.Screen name="RoleSelection" component={PlaceholderScreen} />
    </Stack.Navigator>,
  );
  await screen.findByText('Enter the code');
}

const codeField = () => screen.getByLabelText('Code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
const resendButton = () => screen.getByRole('button', { name: 'Resend Code' });

/**
 * Asks the auth client instead of the screen, so it tells whether verifying really installed a
 * session; null means signed out.
 */
async function signedInUserId(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.user.id ?? null;
}

beforeEach(async () => {
  await signOutApp();
  await resetBackend();
});

// The hook above cleans up only before a test, so the last test's session needs this extra
// sign-out.
afterAll(signOutApp);

describe('OTPVerificationScreen', () => {
  it('names the number and the sender the code may come from', async () => {
    await openCodeScreen('+2348012345678');
    expect(screen.getByText('We sent a 6-digit code to +2348012345678')).toBeOnTheScreen();
    expect(
      screen.getByText('On WhatsApp, it may arrive from "Dovera Technology Limited" — that\'s Tarvo.'),
    ).toBeOnTheScreen();
  });

  // Five characters are too few, while "12 4a6" counts as six with its space and letter: the
  // screen checks the length alone and leaves judging the code to the backend.
  it('enables Verify only at six characters, whatever they are', async () => {
    await openCodeScreen('+2348012345678');
    expect(verifyButton()).toBeDisabled();
    await fireEvent.changeText(codeField(), '12345');
    expect(verifyButton()).toBeDisabled();
    await fireEvent.changeText(codeField(), '12 4a6');
    expect(verifyButton()).toBeEnabled();
    // The cap is read as a prop because `changeText` passes its text straight to the handler,
    // without the cutting a native field does.
    expect(codeField().props.maxLength).toBe(6);
  });

  it('signs a new number in and goes on to the role choice', async () => {
    const phone = newPhone();
    await sendOtp(phone);
    await openCodeScreen(phone);
    await fireEvent.changeText(codeField(), await latestOtp(phone));
    await fireEvent.press(verifyButton());
    expect(await screen.findByText('RoleSelection')).toBeOnTheScreen();
    expect(await signedInUserId()).not.toBeNull();
  });

  // The name is what matters here: a user who has one gets a session but no move to the role
  // choice.
  it('signs a known user with a name in without navigating', async () => {
    const known = await createUser({ fullName: 'Ada Obi' });
    await sendOtp(known.phone);
    await openCodeScreen(known.phone);
    await fireEvent.changeText(codeField(), await latestOtp(known.phone));
    await fireEvent.press(verifyButton());
    await waitFor(async () => expect(await signedInUserId()).toBe(known.id));
    // Verify stays disabled until the whole request is handled, so only after this wait does the
    // missing RoleSelection prove that no navigation followed.
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    expect(screen.queryByText('RoleSelection')).toBeNull();
    expect(screen.getByText('Enter the code')).toBeOnTheScreen();
  });

  it('shows the backend’s refusal of a wrong code and keeps the code typed', async () => {
    const phone = newPhone();
    await sendOtp(phone);
    const code = await latestOtp(phone);
    // Always differs from the real code: 000000, unless that is the code itself, and then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await openCodeScreen(phone);
    await fireEvent.changeText(codeField(), wrong);
    await fireEvent.press(verifyButton());
    expect(await screen.findByText('Invalid or expired code')).toBeOnTheScreen();
    expect(codeField().props.value).toBe(wrong);
    expect(await signedInUserId()).toBeNull();

    // The next attempt clears the error.
    await fireEvent.changeText(codeField(), code);
    // The refused attempt must not use up the real code, which still signs in here.
    await fireEvent.press(verifyButton());
    expect(await screen.findByText('RoleSelection')).toBeOnTheScreen();
  });

  it.each(['the new code', 'the earlier code, which a resend does not void'])('resends a code and signs in with %s', async (which) => {
    const phone = newPhone();
    await sendOtp(phone);
    // Has to be read before the resend, since afterwards `latestOtp` gives the newer code.
    const first = await latestOtp(phone);
    await openCodeScreen(phone);
    await fireEvent.press(resendButton());
    // Resend is disabled while its request runs, so its return marks the request as finished;
    // reading the code sooner could give the first one again.
    await waitFor(() => expect(resendButton()).toBeEnabled());
    const second = await latestOtp(phone);

    await fireEvent.changeText(codeField(), which === 'the new code' ? second : first);
    await fireEvent.press(verifyButton());
    expect(await screen.findByText('RoleSelection')).toBeOnTheScreen();
  });

  // The screen passes the route's phone on unchecked, so "+0801" is refused only once Resend is
  // pressed. The button must then work again for another try.
  it('shows the backend’s refusal of a resend', async () => {
    await openCodeScreen('+0801');
    await fireEvent.press(resendButton());
    expect(await screen.findByText('Enter a valid phone number')).toBeOnTheScreen();
    expect(resendButton()).toBeEnabled();
  });
});
