/*
 * Covers the tracker in three layers: the flags trackerMarks computes, what StatusTracker renders
 * from them, and which statuses permit a call. The first and last are tables over pure functions,
 * while the middle one renders one status with steps and one with the box.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusTracker } from './StatusTracker';
import { canCallOnBooking, trackerMarks } from './statusTracker';

describe('trackerMarks', () => {
  // Expected for a status without a position, such as "on_hold", an empty string or null: the
  // position is 0 and no step number is that low.
  const none = [false, false, false, false, false];
  it.each<[string | null | undefined, boolean[], boolean[]]>([
    ['requested', [true, false, false, false, false], [false, false, false, false]],
    ['quoted', [true, false, false, false, false], [false, false, false, false]],
    ['accepted', [true, true, false, false, false], [true, false, false, false]],
    ['in_progress', [true, true, true, false, false], [true, true, false, false]],
    ['awaiting_confirmation', [true, true, true, true, false], [true, true, true, false]],
    ['completed', [true, true, true, true, true], [true, true, true, true]],
    ['on_hold', none, [false, false, false, false]],
    ['', none, [false, false, false, false]],
    [null, none, [false, false, false, false]],
    [undefined, none, [false, false, false, false]],
  ])('%s marks its steps and connectors', (status, reached, connectors) => {
    // A step is reached up to and including the current position, a connector only before it.
    // "in_progress" is position 3, so steps 1 to 3 and connectors 1 and 2 are marked.
    expect(trackerMarks(status)).toEqual({ kind: 'steps', reached, connectors });
  });

  it.each([
    ['declined', 'Booking declined'],
    ['cancelled', 'Booking cancelled'],
    ['disputed', 'Dispute under review'],
  ])('%s shows the box "%s"', (status, text) => {
    expect(trackerMarks(status)).toEqual({ kind: 'terminal', text });
  });
});

describe('StatusTracker', () => {
  it('shows the steps reached in the brand orange and the rest in grey', async () => {
    await render(<StatusTracker status="in_progress" />);
    expect(screen.getByLabelText('In Progress, reached')).toBeOnTheScreen();
    expect(screen.getByLabelText('Awaiting Confirmation, not reached yet')).toBeOnTheScreen();
    // Colours are written out instead of read from the theme, so changing the progress colours
    // there means changing them here.
    expect(screen.getByText('In Progress')).toHaveStyle({ color: '#E98E3F', fontWeight: '600' });
    expect(screen.getByText('Completed')).toHaveStyle({ color: '#8494AC' });
    expect(screen.getByTestId('progress-connector-2')).toHaveStyle({ backgroundColor: '#E98E3F' });
    expect(screen.getByTestId('progress-connector-3')).toHaveStyle({ backgroundColor: '#D5DDEA' });
    // Connector test ids count from 1 and the fifth step has no line after it, so 4 is the highest
    // that exists.
    expect(screen.queryByTestId('progress-connector-5')).toBeNull();
  });

  it('shows a dispute as one box instead of the steps', async () => {
    await render(<StatusTracker status="disputed" />);
    expect(screen.getByText('Dispute under review')).toBeOnTheScreen();
    expect(screen.queryByText('Requested')).toBeNull();
  });
});

// The answers do not follow from the tracker's marks: "disputed" allows calls although it shows
// the terminal box, and "completed" refuses them with each step reached.
describe('canCallOnBooking', () => {
  it.each<[string | null | undefined, boolean]>([
    ['accepted', true],
    ['in_progress', true],
    ['awaiting_confirmation', true],
    ['disputed', true],
    ['requested', false],
    ['quoted', false],
    ['completed', false],
    ['declined', false],
    ['cancelled', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (status, allowed) => {
    expect(canCallOnBooking(status)).toBe(allowed);
  });
});
