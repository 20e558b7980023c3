import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';

import { navigateRoot, navigateToLead } from '../../foundation/navigation';
import { screenSetFor, showsTabs, useAuthStore, type AuthState } from '../../foundation/session';
import { ignoringFailure } from './bestEffort';
import { parseCallUrl, targetKey } from './callLinks';
import { acknowledgeEmergency, declineCall } from './callService';
import {
  peekPendingTarget,
  setPendingTarget,
  subscribePendingCall,
  takePendingTarget,
  type PendingTarget,
} from './pendingSlot';

/** Targets open only while the user's tabs are shown. */
function tabsShownIn(state: AuthState): boolean {
  return showsTabs(screenSetFor(state));
}

function open(target: PendingTarget): boolean {
  return target.kind === 'call' ? navigateRoot('Call', target.params) : navigateToLead(target.bookingId);
}

/** The link handling and the opener, with the state they keep for the life of the root navigator. */
function createCallLinkHandler() {
  // The key of the target opened last (one only), so that a repeat of it is dropped.
  let lastOpenedKey = '';
  // Signals sent before sign-in would carry no session and be refused: they wait for the tabs,
  // keyed so that a link delivered twice signals once.
  const waitingSignals = new Map<string, () => Promise<boolean>>();

  function sendWaitingSignals(): void {
    if (!tabsShownIn(useAuthStore.getState())) return;
    const signals = [...waitingSignals.values()];
    waitingSignals.clear();
    for (const send of signals) void ignoringFailure(send);
  }

  function openPending(): void {
    const target = peekPendingTarget();
    if (target === null || !tabsShownIn(useAuthStore.getState())) return;
    const key = targetKey(target);
    if (key === lastOpenedKey) {
      takePendingTarget();
      return;
    }
    // A navigation that fails leaves the target parked for the next run.
    if (!open(target)) return;
    lastOpenedKey = key;
    takePendingTarget();
  }

  function handleLink(link: string | null): void {
    const action = link ? parseCallUrl(link) : null;
    if (action === null) return;
    switch (action.kind) {
      case 'decline': {
        const { sessionId } = action;
        if (sessionId === undefined) return;
        waitingSignals.set(`decline:${sessionId}`, () => declineCall(sessionId));
        sendWaitingSignals();
        return;
      }
      case 'emergency': {
        const { bookingId } = action;
        waitingSignals.set(`emergency:${bookingId}`, () => acknowledgeEmergency(bookingId));
        sendWaitingSignals();
        setPendingTarget({ kind: 'lead', bookingId });
        return;
      }
      case 'answer':
        setPendingTarget({ kind: 'call', params: action.params });
    }
  }

  return {
    handleLink,
    openPending,
    /** The user changed: send what waited for the tabs, then open what is parked. */
    onUserChange(): void {
      sendWaitingSignals();
      openPending();
    },
  };
}

/**
 * Call links and the opener of parked targets: links park calls and leads and send their
 * signals; whatever waits in the pending slot opens once the user's tabs are shown.
 */
export function useCallDeepLink(): void {
  const [handler] = useState(createCallLinkHandler);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const shown = useAuthStore(tabsShownIn);

  useEffect(() => {
    let mounted = true;
    Linking.getInitialURL().then(
      (link) => {
        if (mounted) handler.handleLink(link);
      },
      () => {
        // An unreadable launch link counts as none.
      },
    );
    const linkEvents = Linking.addEventListener('url', ({ url }) => handler.handleLink(url));
    const unsubscribeSlot = subscribePendingCall(handler.openPending);
    return () => {
      mounted = false;
      linkEvents.remove();
      unsubscribeSlot();
    };
  }, [handler]);

  useEffect(() => {
    handler.onUserChange();
  }, [handler, userId, shown]);
}
