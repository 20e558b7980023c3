/*
 * Shows the provider's page in an iframe and turns the text it posts to the browser window into
 * one of three callbacks. The page's HTML is built from the props; a window listener, present only
 * while the checkout is visible, matches messages to the frame and has pageMessageAction read
 * them. The modal's close and the page's messages go through the same function, which lets one
 * ending through per reference.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appSettings } from '../../foundation/config';
import { useColors } from '../../foundation/theme';
import { checkoutHtml, pageMessageAction } from './checkoutPage';
import { CheckoutModal } from './CheckoutModal';
import type { PaystackCheckoutProps } from './types';

// In the browser the page runs in a sandboxed frame: its own opaque origin (it cannot reach the
// app's storage), scripts and forms only, no top-level navigation and no new windows.
const SANDBOX = 'allow-scripts allow-forms';

/** The first provider's bank-transfer checkout, its page shown in a frame. */
export function PaystackCheckout({ visible, reference, amountKobo, email, onClose, onSuccess, onError }: PaystackCheckoutProps) {
  const colors = useColors();
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Keeps the HTML that finished loading, not a flag: when a new amount or reference changes the
  // HTML, the two differ and the spinner returns without a reset.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const html = useMemo(
    () => checkoutHtml(appSettings.paystackPublicKey, email, amountKobo, reference),
    [email, amountKobo, reference],
  );
  // The reference that has already ended. A "closed" after a "success" for the same reference is
  // dropped, while a new reference can end again.
  const endedFor = useRef<string | null>(null);
  const callbacks = useRef({ onClose, onSuccess, onError });
  useEffect(() => {
    callbacks.current = { onClose, onSuccess, onError };
  }, [onClose, onSuccess, onError]);

  const end = (callback: () => void) => {
    if (endedFor.current === reference) return;
    endedFor.current = reference;
    callback();
  };
  // The listener is set up again only when visible changes, so it calls through this ref; a
  // captured end would compare against an old reference.
  const endRef = useRef(end);
  useEffect(() => {
    endRef.current = end;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const handleMessage = (event: MessageEvent) => {
      // Only the page's own frame counts, never another window or frame.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const action = pageMessageAction(event.data);
      if (action === null) return;
      const { onSuccess: success, onClose: close, onError: error } = callbacks.current;
      if (action.kind === 'success') endRef.current(success);
      else if (action.kind === 'error') endRef.current(() => error(action.message));
      else endRef.current(close);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [visible]);

  return (
    <CheckoutModal visible={visible} onClose={() => end(onClose)}>
      <View style={styles.page}>
        <iframe
          ref={frame}
          title="Transfer to top up"
          srcDoc={html}
          sandbox={SANDBOX}
          onLoad={() => setLoadedFor(html)}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
        {loadedFor !== html ? (
          <View style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: colors.bg }]}>
            <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
          </View>
        ) : null}
      </View>
    </CheckoutModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
