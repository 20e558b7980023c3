/*
 * Checks the initials taken from a name and what Avatar shows and announces when it has no photo.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { Avatar, initialsOf } from './Avatar';

it.each([
  ['blue river stone', 'BR'],
  ['  blue \t  river   stone ', 'BR'],
  ['ada', 'A'],
  ['émile zola', 'ÉZ'],
  ['   ', ''],
  [null, ''],
])('initials of %p are %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

describe('Avatar without a photo', () => {
  // A name of three spaces yields no initials, so the icon appears, yet it is a non-empty string
  // and the label still starts with it.
  it.each<[string | undefined, string, string]>([
    ['Ada Obi', 'AO', 'Ada Obi, no profile photo'],
    ['   ', '👤', '   , no profile photo'],
    ['', '👤', 'No profile photo'],
    [undefined, '👤', 'No profile photo'],
  ])('for the name %p shows %s', async (name, shown, label) => {
    await renderWithProviders(<Avatar name={name} />);
    expect(screen.getByLabelText(label)).toHaveTextContent(shown);
  });

  it('treats an empty photo address as no photo', async () => {
    await renderWithProviders(<Avatar uri="" name="Ada Obi" />);
    expect(screen.getByText('AO')).toBeOnTheScreen();
  });
});
