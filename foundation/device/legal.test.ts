/*
 * Pins the exact encoding of support mail links and the paths of the legal pages.
 */
import { LEGAL_URLS, SUPPORT_EMAIL, supportMailto } from './legal';

describe('supportMailto', () => {
  // A missing body and an empty one must give the same link, without a body field.
  it.each([
    ['Help with Tarvo', undefined, 'subject=Help+with+Tarvo'],
    ['Help with Tarvo', '', 'subject=Help+with+Tarvo'],
    [
      'Request to re-enable cash payment',
      'Booking #42: I’d like cash & card (again)!',
      'subject=Request+to+re-enable+cash+payment&body=Booking+%2342%3A+I%E2%80%99d+like+cash+%26+card+%28again%29%21',
    ],
  ])('writes subject %p and body %p as a form-encoded query', (subject, body, query) => {
    expect(supportMailto(subject, body)).toBe(`mailto:${SUPPORT_EMAIL}?${query}`);
  });
});

it('places the legal pages on the product site', () => {
  // The pattern allows no extra slash or path between host and page name.
  expect(LEGAL_URLS.terms).toMatch(/^https:\/\/[^/]+\/terms$/);
  expect(LEGAL_URLS.privacy).toMatch(/^https:\/\/[^/]+\/privacy$/);
});
