/*
 * Checks how a category becomes an icon, a colour and a price line, first through the plain
 * functions and then through the rendered tile. The rendered cases find the tile by its accessible
 * name, so they also pin what a screen reader announces.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { brand } from '../theme';
import { iconFor, tint } from './categoryVisuals';
import { CategoryTile, fromPrice } from './CategoryTile';

describe('category visuals', () => {
  // The lookup is exact: a lower-case "plumber" or a leading space misses the table and gets the
  // same fallback as an unknown name or null.
  it.each([
    ['Plumber', 'water', '#2563EB'],
    ['AC Technician', 'snow', '#0EA5E9'],
    ['Tailor', 'shirt', '#A855F7'],
    ['Welder', 'build', brand.orange],
    ['plumber', 'build', brand.orange],
    [' Plumber', 'build', brand.orange],
    [null, 'build', brand.orange],
  ])('%p shows %s in %s', (name, icon, color) => {
    expect(iconFor(name)).toEqual({ icon, color });
  });

  it('tints a colour at hex alpha 24', () => {
    expect(tint('#2563EB')).toBe('#2563EB24');
  });
});

describe('CategoryTile', () => {
  // Zero is a real price and gets a line; only null, undefined and NaN give none. 1234567.6 is
  // rounded to 1234568 before it is formatted.
  it.each<[number | null | undefined, string | null]>([
    [2500, 'From ₦2,500'],
    [1234567.6, 'From ₦1,234,568'],
    [0, 'From ₦0'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('prices %p as %p', (price, line) => {
    expect(fromPrice(price)).toBe(line);
  });

  it('names the category and its price and reports presses', async () => {
    const presses: string[] = [];
    await renderWithProviders(
      <CategoryTile category={{ name: 'Plumber', suggested_min_price: 2500 }} onPress={() => presses.push('Plumber')} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Plumber, From ₦2,500' }));
    expect(presses).toEqual(['Plumber']);
  });

  it('shows no price line for a category without a suggested minimum', async () => {
    await renderWithProviders(<CategoryTile category={{ name: 'Welder', suggested_min_price: null }} onPress={() => {}} />);
    // A string name must match in full, so a trailing comma or price in the label would fail here.
    expect(screen.getByRole('button', { name: 'Welder' })).toBeOnTheScreen();
    expect(screen.queryByText(/From/)).toBeNull();
  });
});
