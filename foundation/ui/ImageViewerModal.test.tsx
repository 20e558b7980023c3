/*
 * Checks when the photo viewer shows its content and that each way of tapping it closed reports
 * once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { ImageViewerModal } from './ImageViewerModal';

// Either condition alone is enough to keep the viewer closed.
it.each<[boolean, string]>([
  [false, 'https://example.com/photo.jpg'],
  [true, ''],
])('shows nothing while visible is %p with the photo %p', async (visible, uri) => {
  await renderWithProviders(<ImageViewerModal visible={visible} uri={uri} onClose={() => {}} />);
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
});

it.each(['Close', 'Close photo'])('closes on a press of %s', async (label) => {
  let closes = 0;
  await renderWithProviders(
    <ImageViewerModal visible uri="https://example.com/photo.jpg" onClose={() => (closes += 1)} />,
  );
  await fireEvent.press(screen.getByLabelText(label));
  // The close button lies inside the pressable backdrop, so this also catches a press counted
  // twice.
  expect(closes).toBe(1);
});
