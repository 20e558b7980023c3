/*
 * Shows a locally built payment page in a web view and turns what happens there into one of three
 * callbacks. Messages posted by the page are checked for their address, parsed into an action and
 * passed through a gate that lets one ending through per reference. The modal's cancel uses the
 * same gate, so whichever comes first wins.
 */
import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { appSettings } from '../../foundation/config';
import { useColors } from '../../foundation/theme';
import { checkoutHtml, isCheckoutPageAddress, mayNavigate, pageMessageAction } from './checkoutPage';
import { CheckoutModal } from './CheckoutModal';
import type { PaystackCheckoutProps } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** The first provider's bank-transfer checkout in an embedded web view of the page built for the intent. */
export function PaystackCheckout({ visible, reference, amountKobo, email, onClose, onSuccess, onError }: PaystackCheckoutProps) {
  const colors = useColors();
  // Memoised so that an ordinary re-render does not hand the web view a new page, which could
  // reload it in the middle of a payment.
  const html = useMemo(
    () => checkoutHtml(appSettings.paystackPublicKey, email, amountKobo, reference),
    [email, amountKobo, reference],
  );
  // The base URL gives the inline HTML an address of its own to run under.
  const source = useMemo(() => ({ html, baseUrl: appSettings.checkoutPageOrigin }), [html]);
  // One ending per checkout: the page may still post after the payer tapped "Cancel".
  const endedFor = useRef<string | null>(null);
  // Stores the finished reference rather than a flag, so a new reference can end again without any
  // reset. It is recorded before the callback runs.
  const end = (callback: () => void) => {
    if (endedFor.current === reference) return;
    endedFor.current = reference;
    callback();
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    // Only the page's own messages count, never those of a frame or page from elsewhere.
    if (!isCheckoutPageAddress(event.nativeEvent.url)) return;
    // Null means the message is not one to act on, and the checkout carries on.
    const action = pageMessageAction(event.nativeEvent.data);
    if (action === null) return;
    if (action.kind === 'success') end(onSuccess);
    else if (action.kind === 'error') end(() => onError(action.message));
    else end(onClose);
  };

  // Only an explicit false marks a sub-frame; where the platform leaves the field out, the request
  // is judged as a top-level one.
  const handleNavigation = (request: LoadRequest) => mayNavigate(request.url, request.isTopFrame !== false);

  return (
    <CheckoutModal visible={visible} onClose={() => end(onClose)}>
      <WebView
        testID="paystack-checkout-page"
        source={source}
        originWhitelist={[appSettings.checkoutPageOrigin, 'about:*']}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onShouldStartLoadWithRequest={handleNavigation}
        onMessage={handleMessage}
        startInLoadingState
        renderLoading={() => (
          <View style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: colors.bg }]}>
            <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
          </View>
        )}
        style={styles.page}
      />
    </CheckoutModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
