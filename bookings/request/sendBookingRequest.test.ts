/*
 * Checks how a thrown error becomes the outcome the form acts on, calling outcomeOfFailure
 * directly without uploading or booking anything.
 */
import { FunctionError } from '../../foundation/backend';
import { outcomeOfFailure } from './sendBookingRequest';

describe('a failed send', () => {
  // Only a text id turns a refusal into `sent`; the number 7 falls through to the message, and
  // errors without a usable message get the fixed fallback.
  it.each([
    ['a refusal naming the live booking', new FunctionError('You already have an open booking', { existing_booking_id: 'b1' }), { kind: 'sent', bookingId: 'b1' }],
    ['a refusal whose id is not a text', new FunctionError('Conflict', { existing_booking_id: 7 }), { kind: 'failed', message: 'Conflict' }],
    ['a storage error', { message: 'mime type not allowed', statusCode: '415' }, { kind: 'failed', message: 'mime type not allowed' }],
    ['an error without a message', new Error(''), { kind: 'failed', message: 'Could not send booking request' }],
    ['something that is not an error', 'offline', { kind: 'failed', message: 'Could not send booking request' }],
  ])('%s', (_case, error, outcome) => {
    expect(outcomeOfFailure(error)).toEqual(outcome);
  });
});
