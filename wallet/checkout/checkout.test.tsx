import { act, fireEvent, screen } from '@testing-library/react-native';

import { appSettings } from '../../foundation/config';
import { captureDialogs, pressDialogButton as press } from '../../test/systemDialogs';
import { renderWithProviders } from '../../test/render';
import { checkoutHtml, mayNavigate, pageMessageAction } from './checkoutPage';
import { FlutterwaveCheckout } from './FlutterwaveCheckout';
import { PaymentCheckout } from './PaymentCheckout';
import { PaystackCheckout } from './PaystackCheckout';

// The web view is a phone component: here it is a plain view that keeps its props, so a test can
// post the page's messages to it as the page would.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory loads React and View itself instead of
  // using names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A view that sets its own test ID keeps it, as the first provider's page does; any other is
  // found as "web-view", which is how the hosted checkout is looked up.
  const WebView = (props: { testID?: string }) => createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// Undoes the spies on fetch and console, so one test's replies and silenced logs do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

type PageWindow = { ReactNativeWebView: { postMessage(text: string): void } };

/**
 * Runs the page's own script with a stand-in provider, as a web view would: answers the options
 * the provider was set up with and the messages the page posted.
 */
function runPage(html: string, provider: { fail?: unknown } = {}) {
  // Matches only a script tag without attributes: the provider's own tag has a src and is passed
  // over, leaving the inline script.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  expect(scripts).toHaveLength(1);
  const posted: unknown[] = [];
  const setUp: Record<string, unknown>[] = [];
  let opened = 0;
  const window: PageWindow = { ReactNativeWebView: { postMessage: (text) => posted.push(JSON.parse(text)) } };
  const PaystackPop = {
    setup(options: Record<string, unknown>) {
      // Throws from inside the page's try block, so the script's catch has to post the error.
      if (provider.fail !== undefined) throw provider.fail;
      setUp.push(options);
      return { openIframe: () => (opened += 1) };
    },
  };
  new Function('window', 'PaystackPop', scripts[0]?.[1] ?? '')(window, PaystackPop);
  // The script runs synchronously, so opened already has its final count when it is copied into
  // the result.
  return { posted, setUp, opened };
}

describe('checkoutHtml', () => {
  it('sets up a bank transfer with the values as given, none of them able to end the script', () => {
    // The quote tries to end the string and the tags try to end the script; scriptLiteral must
    // defuse both while the provider still receives the exact address.
    const email = 'ada"</script><script>alert(1)</script>@example.com';
    // JSON.stringify leaves U+2028 and U+2029 as they are, and older JavaScript engines treat them
    // as line ends inside a string. The page must write them as escapes that evaluate back to the
    // same characters.
    const reference = 'tarvo_\u2028&<>\u2029';
    const html = checkoutHtml('pk_test_key', email, 250000, reference);

    // Two closing tags, the provider's script and the inline one, cut the text into three pieces;
    // a tag let through from the email would make more.
    expect(html.split('</script>')).toHaveLength(3);
    expect(html).not.toContain('<script>alert');
    const page = runPage(html);
    expect(page.setUp).toEqual([
      expect.objectContaining({
        key: 'pk_test_key',
        email,
        amount: 250000,
        currency: 'NGN',
        ref: reference,
        channels: ['bank_transfer'],
      }),
    ]);
    expect(page.opened).toBe(1);
  });

  it('loads the provider’s script from its setting and says what it is doing', () => {
    const html = checkoutHtml('pk_test_key', 'ada@example.com', 100, 'tarvo_1');
    expect(html).toContain(`<script src="${appSettings.paystackScriptUrl}"></script>`);
    expect(html).toContain('Getting your transfer account…');
    expect(html).toContain('content="width=device-width, initial-scale=1, maximum-scale=1"');
  });

  it('posts the provider’s completion and close', () => {
    const page = runPage(checkoutHtml('pk_test_key', 'ada@example.com', 100, 'tarvo_1'));
    // These are the very options the page passed to setup, so calling them plays the provider's
    // part after the checkout has opened.
    const [options] = page.setUp as [{ callback(response: unknown): void; onClose(): void }];
    options.callback({ reference: 'tarvo_1', status: 'success' });
    options.onClose();
    expect(page.posted).toEqual([{ type: 'success', reference: 'tarvo_1' }, { type: 'closed' }]);
  });

  it.each([
    ['an exception with its message', new Error('Invalid key'), 'Invalid key'],
    ['anything else as text', 'provider missing', 'provider missing'],
  ])('posts a failed start: %s', (_name, fail, message) => {
    // An Error gives its message; a thrown string has no message property, so the page falls back
    // to String(error) and posts the string itself.
    const page = runPage(checkoutHtml('pk_test_key', 'ada@example.com', 100, 'tarvo_1'), { fail });
    expect(page.posted).toEqual([{ type: 'error', message }]);
  });
});

describe('the page’s messages and navigation', () => {
  // The text 42 parses but is not an object, so its fields are taken as empty and it falls through
  // to a close. An error without a message gives an empty string, not undefined.
  it.each([
    ['{"type":"success","reference":"r"}', { kind: 'success' }],
    ['{"type":"closed"}', { kind: 'close' }],
    ['{"type":"error","message":"Invalid key"}', { kind: 'error', message: 'Invalid key' }],
    ['{"type":"error"}', { kind: 'error', message: '' }],
    ['{"type":"other"}', { kind: 'close' }],
    ['42', { kind: 'close' }],
    ['not json', null],
  ])('%s', (text, action) => {
    expect(pageMessageAction(text)).toEqual(action);
  });

  // The look-alike row starts with this very origin, so a check on the start of the address would
  // let it in; comparing whole origins refuses it. The provider's address appears twice because it
  // is allowed in a frame and refused at the top.
  const own = appSettings.checkoutPageOrigin;
  it.each([
    ['the page itself', `${own}/`, true, true],
    ['about:blank', 'about:blank', true, true],
    ['another site at the top', 'https://elsewhere.example/pay', true, false],
    ['a look-alike of the page', `${own}.elsewhere.example/`, true, false],
    ['the provider’s checkout frame', 'https://checkout.paystack.com/abc', false, true],
    ['a frame from elsewhere', 'https://elsewhere.example/frame', false, false],
    ['the provider’s frame at the top', 'https://checkout.paystack.com/abc', true, false],
  ])('%s: %p at the top → %p', (_name, url, isTopFrame, allowed) => {
    expect(mayNavigate(url, isTopFrame)).toBe(allowed);
  });
});

/**
 * One list for all three callbacks keeps their order and any repeats, which separate mocks would
 * not show side by side.
 */
function recordEndings() {
  const endings: string[] = [];
  return {
    endings,
    callbacks: {
      onClose: () => endings.push('close'),
      onSuccess: () => endings.push('success'),
      onError: (message: string) => endings.push(`error: ${message}`),
    },
  };
}

describe('PaystackCheckout', () => {
  async function showCheckout() {
    const { endings, callbacks } = recordEndings();
    await renderWithProviders(
      <PaystackCheckout visible reference="tarvo_1" amountKobo={250000} email="ada@example.com" {...callbacks} />,
      { withNavigation: false },
    );
    // Delivers a message as the web view's event would, with the sender's address beside the text.
    // By default that is the page's own address; a test passes another to act as a different site.
    const post = async (data: string, url = `${appSettings.checkoutPageOrigin}/`) => {
      await fireEvent(screen.getByTestId('paystack-checkout-page'), 'message', { nativeEvent: { data, url } });
    };
    return { endings, post };
  }

  it('shows the page built for the intent under its header', async () => {
    await showCheckout();
    expect(screen.getByText('Transfer to top up')).toBeTruthy();
    const page = screen.getByTestId('paystack-checkout-page');
    // The mock keeps the props untouched, so the source can be compared whole. The base address
    // matters as much as the HTML: isCheckoutPageAddress and mayNavigate compare against this same
    // origin.
    expect(page.props.source).toEqual({
      html: checkoutHtml(appSettings.paystackPublicKey, 'ada@example.com', 250000, 'tarvo_1'),
      baseUrl: appSettings.checkoutPageOrigin,
    });
  });

  it('ends once on the page’s success, whatever it posts after', async () => {
    const { endings, post } = await showCheckout();
    await post('{"type":"success","reference":"tarvo_1"}');
    await post('{"type":"closed"}');
    expect(endings).toEqual(['success']);
  });

  it('ignores text that is not JSON and messages from anywhere but the page', async () => {
    const { endings, post } = await showCheckout();
    await post('not json');
    await post('{"type":"success"}', 'https://elsewhere.example/');
    expect(endings).toEqual([]);
    // The same checkout must still close after the two ignored messages, which shows that neither
    // of them used up its single ending.
    await post('{"type":"closed"}');
    expect(endings).toEqual(['close']);
  });

  it('reports a failed start as an error, not a close', async () => {
    const { endings, post } = await showCheckout();
    await post('{"type":"error","message":"PaystackPop is not defined"}');
    expect(endings).toEqual(['error: PaystackPop is not defined']);
  });

  it('closes once on "Cancel"', async () => {
    const { endings, post } = await showCheckout();
    await fireEvent.press(screen.getByText('Cancel'));
    // The page may still post its own close after the button has ended the checkout; the payer's
    // one action must not be reported twice.
    await post('{"type":"closed"}');
    expect(endings).toEqual(['close']);
  });
});

const PROVIDER_INIT = 'https://api.flutterwave.com/v3/sdkcheckout/payments';
const HOSTED_CHECKOUT = 'https://checkout.example/pay/abc';

/** The second provider's start-up service, answering the given replies in turn; answers the bodies it got. */
function answerProviderInit(replies: readonly unknown[]): { bodies: unknown[]; authorizations: string[] } {
  const bodies: unknown[] = [];
  const authorizations: string[] = [];
  // Taken before the spy replaces it; passing other requests on through globalThis.fetch would
  // call the spy again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url !== PROVIDER_INIT) return realFetch(input, init);
    bodies.push(JSON.parse(String(init?.body)));
    authorizations.push(new Headers(init?.headers).get('Authorization') ?? '');
    // The body was pushed just before, so the first request reads reply 0 and a retry reply 1. The
    // list must therefore hold one reply for each expected request.
    return new Response(JSON.stringify(replies[bodies.length - 1]), { headers: { 'content-type': 'application/json' } });
  });
  return { bodies, authorizations };
}

/**
 * Sent with the default HTTP status 200, so the failure shows only in the body's status field.
 */
const FAILED = { status: 'error', message: 'Service unavailable' };
const STARTED = { status: 'success', message: 'Hosted link', data: { link: HOSTED_CHECKOUT } };

function captureLogs() {
  return {
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** Lets the provider's start-up calls answer and its dialog's animation run to its end. */
async function settle(): Promise<void> {
  // The async runner lets promises resolve between timers, so a reply that starts a new timer is
  // followed too, and act applies the resulting state updates. It needs the fake timers that the
  // describe blocks below turn on.
  await act(() => jest.runAllTimersAsync());
}

function hostedCheckoutShown(): boolean {
  // The query gives an empty list when no web view exists, so this answers false where a get query
  // would throw.
  return screen.queryAllByTestId('web-view').some((view) => (view.props.source as { uri?: string })?.uri === HOSTED_CHECKOUT);
}

describe('FlutterwaveCheckout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both renders of one test get the same intent and callbacks, so visible is the only thing that
  // changes between them.
  function checkout(visible: boolean, callbacks: ReturnType<typeof recordEndings>['callbacks']) {
    return (
      <FlutterwaveCheckout
        visible={visible}
        reference="tarvo_2"
        amountNaira={2500}
        email="ada@example.com"
        phone="+2348000000001"
        name="Ada Obi"
        {...callbacks}
      />
    );
  }

  it('starts by itself once visible, with a bank transfer for the intent', async () => {
    const provider = answerProviderInit([STARTED]);
    const { callbacks } = recordEndings();
    // Rendered hidden first: the empty list of requests after it proves that mounting alone starts
    // nothing.
    const view = await renderWithProviders(checkout(false, callbacks), { withNavigation: false });
    expect(provider.bodies).toEqual([]);
    await view.rerender(checkout(true, callbacks));
    await settle();
    // The amount is in whole naira, 2500, where the first provider's page is given 250000 kobo for
    // the same sum.
    expect(provider.bodies).toEqual([
      expect.objectContaining({
        tx_ref: 'tarvo_2',
        amount: 2500,
        currency: 'NGN',
        payment_options: 'banktransfer',
        customer: { email: 'ada@example.com', phonenumber: '+2348000000001', name: 'Ada Obi' },
        customizations: { title: 'Tarvo', description: 'Wallet top-up' },
      }),
    ]);
    expect(provider.authorizations).toEqual([`Bearer ${appSettings.flutterwavePublicKey}`]);
    expect(hostedCheckoutShown()).toBe(true);
  });

  it('reports the hosted checkout’s finish as success, and a confirmed cancel as a close', async () => {
    answerProviderInit([STARTED]);
    const dialogs = captureDialogs();
    const { endings, callbacks } = recordEndings();
    await renderWithProviders(checkout(true, callbacks), { withNavigation: false });
    await settle();

    await fireEvent.press(screen.getByTestId('flw-checkout-backdrop'));
    expect(dialogs.map((dialog) => dialog.message)).toEqual(['Are you sure you want to cancel this payment?']);
    // Declining the dialog must leave the hosted checkout open and report nothing, so that the
    // payment can still finish below.
    press(dialogs[0], 'No');
    await settle();
    expect(endings).toEqual([]);
    expect(hostedCheckoutShown()).toBe(true);

    const hosted = screen.getAllByTestId('web-view').find((view) => view.props.source?.uri === HOSTED_CHECKOUT);
    await act(async () => {
      // The mock loads nothing, so the return from the hosted checkout is played by handing its
      // redirect address to the web view's own navigation handler.
      hosted?.props.onShouldStartLoadWithRequest({ url: 'https://flutterwave.com/rn-redirect?status=successful&tx_ref=tarvo_2' });
    });
    await settle();
    expect(endings).toEqual(['success']);
  });

  it('closes when the payer confirms leaving the hosted checkout', async () => {
    answerProviderInit([STARTED]);
    const dialogs = captureDialogs();
    const { endings, callbacks } = recordEndings();
    await renderWithProviders(checkout(true, callbacks), { withNavigation: false });
    await settle();
    await fireEvent.press(screen.getByTestId('flw-checkout-backdrop'));
    await act(async () => {
      press(dialogs[0], 'Yes, Cancel');
    });
    await settle();
    expect(endings).toEqual(['close']);
  });

  it('retries a failed start once, with only the warning logged, and opens the hosted checkout', async () => {
    const provider = answerProviderInit([FAILED, STARTED]);
    const logs = captureLogs();
    const dialogs = captureDialogs();
    const { endings, callbacks } = recordEndings();
    await renderWithProviders(checkout(true, callbacks), { withNavigation: false });
    await settle();
    // The retry must carry the same reference, so that both attempts belong to one intent.
    expect(provider.bodies.map((body) => (body as { tx_ref: string }).tx_ref)).toEqual(['tarvo_2', 'tarvo_2']);
    expect(logs.warn.mock.calls).toEqual([['[flutterwave] init failed, retrying once:', expect.any(String), 'Service unavailable']]);
    expect(logs.error).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(endings).toEqual([]);
    expect(hostedCheckoutShown()).toBe(true);
  });

  it('after a second failure logs the error and alerts with the provider’s message; "OK" reports it', async () => {
    const provider = answerProviderInit([FAILED, FAILED]);
    const logs = captureLogs();
    const dialogs = captureDialogs();
    const { endings, callbacks } = recordEndings();
    await renderWithProviders(checkout(true, callbacks), { withNavigation: false });
    await settle();
    expect(provider.bodies).toHaveLength(2);
    expect(logs.warn).toHaveBeenCalledTimes(1);
    expect(logs.error.mock.calls).toEqual([
      ['[flutterwave] init failed after retry:', expect.any(String), 'Service unavailable', undefined],
    ]);
    expect(dialogs.map(({ title, message, buttons }) => [title, message, buttons.map((button) => button.text)])).toEqual([
      ['Could not start checkout', 'Service unavailable', ['OK']],
    ]);
    // The failure is held back until the payer presses "OK"; reporting it along with the alert
    // would end the checkout early.
    expect(endings).toEqual([]);
    await act(async () => {
      press(dialogs[0], 'OK');
    });
    expect(endings).toEqual(['error: Service unavailable']);
    expect(hostedCheckoutShown()).toBe(false);
  });
});

describe('PaymentCheckout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['paystack', true],
    ['anything else', true],
    ['flutterwave', false],
  ])('for provider %s shows the first provider’s page: %p', async (provider, firstProvider) => {
    // The reply is ready for each row, so when no hosted checkout shows, the cause is the choice
    // of provider and not a failed start.
    answerProviderInit([STARTED]);
    const { callbacks } = recordEndings();
    await renderWithProviders(
      <PaymentCheckout
        provider={provider}
        visible
        reference="tarvo_3"
        amountKobo={250000}
        amountNaira={2500}
        email="ada@example.com"
        phone="+2348000000001"
        name="Ada Obi"
        {...callbacks}
      />,
      { withNavigation: false },
    );
    await settle();
    // Both sides are checked, so a row fails if the two checkouts appear together or neither does.
    // An unknown provider name falls to the first provider.
    expect(screen.queryByTestId('paystack-checkout-page') !== null).toBe(firstProvider);
    expect(hostedCheckoutShown()).toBe(!firstProvider);
  });
});
