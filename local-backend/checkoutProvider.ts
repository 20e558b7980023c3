import { SERVICE_CLAIMS, type Database } from './database';
import { recordIntentPayment } from './functions/payments';
import { json, readJsonObject } from './http';

// A stand-in for the first payment provider, so that checkouts run on a machine without it:
// its inline script (a frame with "Pay" and "Close" over the page) and the pay route that the
// frame calls, which plays the provider's word that the transfer arrived.

/**
 * The inline script: `PaystackPop.setup(options).openIframe()`. Options as the provider takes
 * them (`key`, `email`, `amount` in kobo, `ref`, `onClose`, `callback`). Built with DOM calls
 * only, so no option can add markup.
 */
export const INLINE_SCRIPT = `(function () {
  var script = document.currentScript;
  var payRoute = new URL('pay', script && script.src ? script.src : location.href).href;
  function required(options, name) {
    if (options[name] === undefined || options[name] === null || options[name] === '') {
      throw new Error('Missing checkout option: ' + name);
    }
  }
  function button(text, onPress) {
    var element = document.createElement('button');
    element.type = 'button';
    element.textContent = text;
    element.style.cssText = 'display:block;width:100%;margin-top:12px;padding:14px;font-size:16px;border-radius:8px;border:1px solid #0b6;';
    element.addEventListener('click', onPress);
    return element;
  }
  window.PaystackPop = {
    setup: function (options) {
      ['key', 'email', 'amount', 'ref'].forEach(function (name) { required(options, name); });
      return {
        openIframe: function () {
          var frame = document.createElement('div');
          frame.setAttribute('role', 'dialog');
          frame.style.cssText = 'position:fixed;inset:0;background:#fff;padding:24px;font-family:sans-serif;';
          var title = document.createElement('p');
          title.textContent = 'Transfer NGN ' + (Number(options.amount) / 100).toFixed(2) + ' for ' + options.email;
          var status = document.createElement('p');
          var paying = false;
          function close() {
            if (frame.parentNode) frame.parentNode.removeChild(frame);
          }
          frame.appendChild(title);
          frame.appendChild(button('Pay', function () {
            if (paying) return;
            paying = true;
            status.textContent = '';
            // Plain text keeps it a simple request: no preflight from the page's origin, whatever it is.
            fetch(payRoute, {
              method: 'POST',
              headers: { 'Content-Type': 'text/plain' },
              body: JSON.stringify({ reference: options.ref, amount: Number(options.amount) })
            }).then(function (response) {
              if (!response.ok) throw new Error('The payment did not go through');
              close();
              if (typeof options.callback === 'function') options.callback({ reference: options.ref, status: 'success' });
            }).catch(function (error) {
              paying = false;
              status.textContent = error.message;
            });
          }));
          frame.appendChild(button('Close', function () {
            close();
            if (typeof options.onClose === 'function') options.onClose();
          }));
          frame.appendChild(status);
          document.body.appendChild(frame);
        }
      };
    }
  };
})();
`;

/**
 * The routes under /checkout/v1: GET /inline.js and POST /pay {reference, amount?: kobo}. Like a
 * provider's public endpoints they answer any origin; they take no session, only the reference.
 */
export function createCheckoutProvider(db: Database): (request: Request, path: string) => Promise<Response> {
  const route = async (request: Request, path: string): Promise<Response> => {
    if (path === '/inline.js' && request.method === 'GET') {
      return new Response(INLINE_SCRIPT, {
        status: 200,
        headers: { 'content-type': 'application/javascript; charset=utf-8', 'cache-control': 'no-store' },
      });
    }
    if (path !== '/pay' || request.method !== 'POST') return json(404, { error: 'Not found' });
    const body = await readJsonObject(request);
    const reference = typeof body?.reference === 'string' ? body.reference : '';
    const amount = body?.amount;
    if (amount !== undefined && (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)) {
      return json(400, { error: 'The amount must be a whole number of kobo above zero' });
    }
    const payment =
      reference === ''
        ? null
        : await db.transaction(SERVICE_CLAIMS, (sql) => recordIntentPayment(sql, reference, amount ?? null));
    if (payment === null) return json(404, { error: 'No payment is waiting under this reference' });
    return json(200, { status: payment.status, amount_paid: payment.amountPaid, credited: payment.credited });
  };
  return async (request, path) => {
    const response = await route(request, path);
    response.headers.set('access-control-allow-origin', '*');
    return response;
  };
}
