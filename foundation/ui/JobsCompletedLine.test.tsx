/*
 * Checks the wording for a count of finished jobs and when the newcomer pill appears.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { JobsCompletedLine } from './JobsCompletedLine';

// Zero takes the plural and is the only count with the pill; one takes the singular.
it.each<[number, string, boolean]>([
  [0, '0 Jobs completed', true],
  [1, '1 Job completed', false],
  [12, '12 Jobs completed', false],
])('%d reads %p, new-artisan pill %p', async (count, line, pill) => {
  await renderWithProviders(<JobsCompletedLine count={count} />);
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.queryByText('Probably New Artisan') !== null).toBe(pill);
});
