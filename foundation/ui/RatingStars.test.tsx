/*
 * Checks the path from a raw rating to drawn stars: clamping, rounding to halves, then the texts
 * and the label on screen. The table cases cover the arithmetic, and the rendered ones cover what
 * is shown or left out.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { clampRating, RatingStars, starsFor } from './RatingStars';

describe('stars of a rating', () => {
  // The edges of rounding sit at quarters: 4.24 doubles to 8.48 and rounds to 8, four full stars,
  // while 4.25 doubles to 8.5 and rounds to 9, four and a half. A numeric string counts as no
  // rating.
  it.each<[unknown, number, boolean, number]>([
    [0, 0, false, 5],
    [null, 0, false, 5],
    ['4.5', 0, false, 5],
    [Number.NaN, 0, false, 5],
    [-2, 0, false, 5],
    [0.2, 0, false, 5],
    [0.25, 0, true, 4],
    [3.6, 3, true, 1],
    [3.75, 4, false, 1],
    [4.24, 4, false, 1],
    [4.25, 4, true, 0],
    [5, 5, false, 0],
    [7, 5, false, 0],
  ])('%p shows %d full, half %p, %d empty', (rating, full, half, empty) => {
    expect(starsFor(clampRating(rating))).toEqual({ full, half, empty });
  });
});

describe('RatingStars', () => {
  // The value text is rounded separately from the stars, so 0.2 reads "0.2" although no star is
  // filled.
  it.each<[unknown, string, string]>([
    [0, 'No ratings yet', '0.0 out of 5 stars'],
    [null, 'No ratings yet', '0.0 out of 5 stars'],
    ['great', 'No ratings yet', '0.0 out of 5 stars'],
    [7, '5.0', '5.0 out of 5 stars'],
    [3.6, '3.6', '3.6 out of 5 stars'],
    [3.75, '3.8', '3.8 out of 5 stars'],
    [0.2, '0.2', '0.2 out of 5 stars'],
  ])('shows %p as %s', async (rating, valueText, label) => {
    await renderWithProviders(<RatingStars rating={rating} />);
    expect(screen.getByText(valueText)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('draws five places: filled and half stars, then the empty ones', async () => {
    await renderWithProviders(<RatingStars rating={3.6} />);
    expect(screen.getByText('★★★⯨')).toBeOnTheScreen();
    // The match is on the whole text, so this finds only the single empty star.
    expect(screen.getByText('★')).toBeOnTheScreen();
  });

  it('shows the caller’s suffix after the value', async () => {
    await renderWithProviders(<RatingStars rating={4.3} suffix="· 2.1 km" />);
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('· 2.1 km')).toBeOnTheScreen();
  });

  it('shows the stars alone without the value or a suffix', async () => {
    await renderWithProviders(<RatingStars rating={4} showValue={false} />);
    expect(screen.queryByText('4.0')).toBeNull();
    // Four filled stars and one empty one use the same glyph, so the row's text is five stars and
    // nothing else.
    expect(screen.getByLabelText('4.0 out of 5 stars')).toHaveTextContent('★★★★★');
  });
});
