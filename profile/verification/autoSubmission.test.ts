/*
 * Checks the pure rules behind automatic submission: when the inputs are complete, when a short
 * number is worth a hint, and when a set of inputs may be sent. They take plain values, so neither
 * a rendered form nor a timer is needed.
 */
import { idNumberTooShort, mayAutoSubmit, readyInputs, type IdentityInputs } from './autoSubmission';

const SCAN = { kind: 'job', jobId: 'tarvo-1-abc' } as const;
const DOCUMENT = 'file:///id.jpg';

// Length counts after trimming: "  123456789  " is 13 characters but 9 digits, so it gives null,
// while ten digits pass.
describe('readyInputs', () => {
  it.each([
    ['one digit', '1', DOCUMENT, SCAN, null],
    ['nine digits', '123456789', DOCUMENT, SCAN, null],
    ['nine digits padded with spaces', '  123456789  ', DOCUMENT, SCAN, null],
    ['no document', '12345678901', null, SCAN, null],
    ['no scan', '12345678901', DOCUMENT, null, null],
    ['ten digits', '1234567890', DOCUMENT, SCAN, '1234567890'],
    ['eleven digits with spaces around, sent trimmed', ' 12345678901 ', DOCUMENT, SCAN, '12345678901'],
  ] as const)('%s', (_name, idNumber, documentUri, capture, sent) => {
    const inputs = readyInputs({ idType: 'NIN', idNumber, documentUri, capture });
    expect(inputs).toEqual(sent === null ? null : { idType: 'NIN', idNumber: sent, documentUri: DOCUMENT, jobId: SCAN.jobId });
  });
});

// The hint is due only when the number is the last thing in the way. An empty number counts as too
// short once document and scan are there; "1" without either of them does not.
describe('idNumberTooShort', () => {
  it.each([
    ['no number yet', '', DOCUMENT, SCAN, true],
    ['nine digits padded with spaces', '  123456789  ', DOCUMENT, SCAN, true],
    ['ten digits', '1234567890', DOCUMENT, SCAN, false],
    ['a short number without a document', '1', null, SCAN, false],
    ['a short number without a scan', '1', DOCUMENT, null, false],
  ] as const)('%s: %p', (_name, idNumber, documentUri, capture, tooShort) => {
    expect(idNumberTooShort({ idType: 'NIN', idNumber, documentUri, capture })).toBe(tooShort);
  });
});

const INPUTS: IdentityInputs = { idType: 'NIN', idNumber: '12345678901', documentUri: DOCUMENT, jobId: SCAN.jobId };

// Columns after the name are inputs, submitting, succeeded, lastAttempt and the answer. The
// refusal row passes a copy of INPUTS, so it holds only if inputs are compared by value; comparing
// references would send the same refused data again.
describe('mayAutoSubmit', () => {
  it.each([
    ['ready and never sent', INPUTS, false, false, null, true],
    ['not ready', null, false, false, null, false],
    ['while a submission runs', INPUTS, true, false, null, false],
    ['after a successful one', { ...INPUTS, jobId: 'tarvo-2-def' }, false, true, INPUTS, false],
    ['the same inputs again after a refusal', { ...INPUTS }, false, false, INPUTS, false],
    ['after a new scan', { ...INPUTS, jobId: 'tarvo-2-def' }, false, false, INPUTS, true],
    ['after another document', { ...INPUTS, documentUri: 'file:///other.jpg' }, false, false, INPUTS, true],
    ['after an edited number', { ...INPUTS, idNumber: '12345678902' }, false, false, INPUTS, true],
    ['after another ID type', { ...INPUTS, idType: 'VOTERS_CARD' }, false, false, INPUTS, true],
  ] as const)('%s', (_name, inputs, submitting, succeeded, lastAttempt, due) => {
    expect(mayAutoSubmit({ inputs, submitting, succeeded, lastAttempt })).toBe(due);
  });
});

