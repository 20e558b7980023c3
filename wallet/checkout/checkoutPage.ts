import { appSettings, originOf } from '../../foundation/config';
import { fixedColors, lightColors } from '../../foundation/theme';

// The first provider's checkout runs inside a page the app builds for each intent. The page only
// says how the checkout ended; whether money moved is read from the intent's row.

/** What the page posts, as JSON text. */
export type CheckoutPageMessage =
  | { type: 'success'; reference?: string }
  | { type: 'closed' }
  | { type: 'error'; message: string };

/** What a posted text asks of the checkout: null for text that is not JSON (ignored). */
export type PageMessageAction = { kind: 'success' } | { kind: 'close' } | { kind: 'error'; message: string };

/** Where the first provider's checkout frames come from: its script's host and its hosted checkout. */
export const PROVIDER_FRAME_ORIGINS: readonly string[] = [
  originOf(appSettings.paystackScriptUrl),
  'https://checkout.paystack.com',
].filter((origin, index, all) => origin !== '' && all.indexOf(origin) === index);

const SCRIPT_BREAKERS = /[<>&\u2028\u2029]/g;

/** A JSON literal that no value can end the script with or add markup through. */
function scriptLiteral(value: string | number): string {
  return JSON.stringify(value).replace(
    SCRIPT_BREAKERS,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function attributeValue(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page text: the provider's inline checkout for a bank transfer, opened at once. */
export function checkoutHtml(publicKey: string, email: string, amountKobo: number, reference: string): string {
  const frames = PROVIDER_FRAME_ORIGINS.map(attributeValue).join(' ');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="frame-src ${frames}; child-src ${frames}">
<style>
  body { margin: 0; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; background: ${fixedColors.white}; }
  .waiting { display: flex; align-items: center; justify-content: center; height: 100vh; margin: 0; color: ${lightColors.inkMuted}; }
</style>
<script src="${attributeValue(appSettings.paystackScriptUrl)}"></script>
</head>
<body>
<p class="waiting">Getting your transfer account…</p>
<script>
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  try {
    var checkout = PaystackPop.setup({
      key: ${scriptLiteral(publicKey)},
      email: ${scriptLiteral(email)},
      amount: ${scriptLiteral(amountKobo)},
      currency: 'NGN',
      ref: ${scriptLiteral(reference)},
      channels: ['bank_transfer'],
      onClose: function () { post({ type: 'closed' }); },
      callback: function (response) { post({ type: 'success', reference: response && response.reference }); }
    });
    checkout.openIframe();
  } catch (error) {
    post({ type: 'error', message: error && error.message ? error.message : String(error) });
  }
</script>
</body>
</html>
`;
}

/**
 * "success" is a success; "error" a failed start with its text; any other JSON a close. Text
 * that is not JSON is ignored and the checkout stays open.
 */
export function pageMessageAction(text: string): PageMessageAction | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  const fields = typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
  if (fields.type === 'success') return { kind: 'success' };
  if (fields.type === 'error') {
    return { kind: 'error', message: typeof fields.message === 'string' ? fields.message : '' };
  }
  return { kind: 'close' };
}

/** The page's own address: messages from anywhere else are not the page's. */
export function isCheckoutPageAddress(url: string): boolean {
  return appSettings.checkoutPageOrigin !== '' && originOf(url) === appSettings.checkoutPageOrigin;
}

/**
 * Navigation the page may make: the page itself and about:blank at the top, frames only on the
 * provider's hosts. Anything else (and every new window) is refused.
 */
export function mayNavigate(url: string, isTopFrame: boolean): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  if (isTopFrame) return isCheckoutPageAddress(url);
  return PROVIDER_FRAME_ORIGINS.includes(originOf(url));
}
