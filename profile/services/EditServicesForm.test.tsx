/*
 * Renders the form alone, with callbacks in place of the backend, to check what is left on screen
 * when adding a service is refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NGN } from '../../foundation/rules';
import { renderWithProviders } from '../../test/render';
import { EditServicesForm } from './EditServicesForm';

/**
 * The form sees only a rejected promise, as it would after a refused write.
 */
const refused = () => Promise.reject(new Error('new row violates check constraint'));

it('keeps the selection and amounts when an add is refused, without a message', async () => {
  await renderWithProviders(
    <EditServicesForm
      initialBio=""
      services={[]}
      offered={[{ id: 'painter', name: 'Painter' }]}
      money={NGN}
      onSaveBio={refused}
      onAdd={refused}
      onRemove={() => undefined}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Painter' }));
  // Min is larger than Max, and the form passes both on without comparing them.
  await fireEvent.changeText(screen.getByLabelText('Min'), '40000');
  await fireEvent.changeText(screen.getByLabelText('Max'), '5000');
  await fireEvent.press(screen.getByRole('button', { name: 'Add Service' }));

  expect(screen.getByRole('button', { name: 'Painter' })).toBeSelected();
  expect(screen.getByLabelText('Min').props.value).toBe('40,000');
  expect(screen.getByLabelText('Max').props.value).toBe('5,000');
  // Enabled because the selection and both amounts survived, so the same press can be repeated.
  expect(screen.getByRole('button', { name: 'Add Service' })).toBeEnabled();
  expect(screen.queryByText(/constraint/)).toBeNull();
});
