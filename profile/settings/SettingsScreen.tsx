/*
 * Joins the settings page to the stored user, the theme, the phone's notification permission and
 * the account calls, and leaves the drawing to SettingsBody. State goes down as props, and presses
 * come back through callbacks. Sign-out and deletion run only once confirmAction calls back. A
 * deletion moves `deletion` from idle to deleting and back to idle, carrying an error text if it
 * failed.
 */
import { useRef, useState } from 'react';

import { errorMessage } from '../../foundation/backend';
import { LEGAL_URLS, OPERATING_COMPANY, openAppSettings, openLink } from '../../foundation/device';
import { useAuthStore } from '../../foundation/session';
import { useIsDarkMode, useThemeStore } from '../../foundation/theme';
import { confirmAction } from '../../foundation/ui';
import { deleteAccount, signOut } from '../../onboarding';
import { SettingsBody, type Deletion } from './SettingsBody';
import { useNotificationPermissionState } from './useNotificationPermissionState';

const DELETE_MESSAGE =
  "This can't be undone. Your profile, name, phone number and photo are permanently removed and you're signed out everywhere. If you've ever completed a booking or payment, that record is kept (as required for financial record-keeping) but is no longer linked to your identity — everything identifying is gone either way.";

export function SettingsScreen() {
  const permission = useNotificationPermissionState();
  // With no stored user the role is null, so `isArtisan` is false and the page still renders.
  const role = useAuthStore((state) => state.user?.role ?? null);
  const mode = useThemeStore((state) => state.mode);
  const setMode = useThemeStore((state) => state.setMode);
  const isDark = useIsDarkMode();
  const [deletion, setDeletion] = useState<Deletion>({ step: 'idle', error: null });
  // A second press before the spinner has drawn must not start a second deletion.
  const deleting = useRef(false);

  const runDeletion = async () => {
    // A ref changes at once, while `deletion` in this closure keeps the value of its render: two
    // quick confirmations would both still read "idle".
    if (deleting.current) return;
    deleting.current = true;
    setDeletion({ step: 'deleting' });
    try {
      await deleteAccount();
      setDeletion({ step: 'idle', error: null });
    } catch (error) {
      setDeletion({ step: 'idle', error: errorMessage(error, 'Could not delete account') });
    } finally {
      // Cleared after success and failure alike; left true after a failure, it would make this
      // screen ignore every later try.
      deleting.current = false;
    }
  };

  return (
    <SettingsBody
      permission={permission.state}
      isArtisan={role === 'artisan'}
      mode={mode}
      isDark={isDark}
      operatingCompany={OPERATING_COMPANY}
      deletion={deletion}
      // The app cannot take the phone's permission back: turning the switch off leads to the system's page for it.
      onNotificationsChange={(on) => void (on ? permission.enable() : openAppSettings())}
      onModeChange={setMode}
      onOpenTerms={() => void openLink(LEGAL_URLS.terms)}
      onOpenPrivacy={() => void openLink(LEGAL_URLS.privacy)}
      onSignOut={() =>
        confirmAction({
          title: 'Sign out?',
          message: "You'll need to verify your phone number again to sign back in.",
          confirmLabel: 'Sign Out',
          destructive: true,
          onConfirm: () => void signOut(),
        })
      }
      onDeleteAccount={() => {
        // Keeps the dialog from opening while a deletion runs. runDeletion checks again because
        // the dialog is confirmed later than this press.
        if (deleting.current) return;
        confirmAction({
          title: 'Delete your account?',
          message: DELETE_MESSAGE,
          confirmLabel: 'Delete Account',
          destructive: true,
          onConfirm: () => void runDeletion(),
        });
      }}
    />
  );
}
