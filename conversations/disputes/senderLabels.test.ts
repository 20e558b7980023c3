/*
 * Checks that known roles get their labels and others, even the inherited name "constructor", come
 * back unchanged.
 */
import { disputeSenderLabel } from './senderLabels';

it.each([
  ['customer', 'Customer'],
  ['artisan', 'Artisan'],
  ['admin', 'Tarvo Support'],
  ['mediator', 'mediator'],
  ['constructor', 'constructor'],
  ['', ''],
])('labels the role %p as %p', (role, label) => {
  expect(disputeSenderLabel(role)).toBe(label);
});
