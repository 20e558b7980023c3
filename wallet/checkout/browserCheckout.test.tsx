/*
 * Renders the second provider's browser checkout, imported by its .web path, and records what it
 * reports.
 */
import { renderWithProviders } from '../../test/render';
import { FlutterwaveCheckout } from './FlutterwaveCheckout.web';

it('the second provider’s checkout reports in the browser that it cannot start', async () => {
  const errors: string[] = [];
  await renderWithProviders(
    <FlutterwaveCheckout
      visible
      reference="tarvo_2"
      amountNaira={2500}
      email="ada@example.com"
      phone="+2348000000001"
      name="Ada Obi"
      onClose={() => errors.push('close')}
      onSuccess={() => errors.push('success')}
      onError={(message) => errors.push(message)}
    />,
    { withNavigation: false },
  );
  // Comparing the whole list also rules out a close, a success or a second error.
  expect(errors).toEqual(['This bank transfer can only be made in the app on your phone.']);
});
