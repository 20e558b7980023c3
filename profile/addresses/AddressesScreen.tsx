import { useRef, useState } from 'react';

import { useAddresses, useAddressMutations, type AddressRow } from '../../bookings';
import { locationMessage, requestPosition, reverseGeocodeAddress } from '../../foundation/device';
import { useAuthStore } from '../../foundation/session';
import { confirmAction } from '../../foundation/ui';
import { AddressesBody, type AddressForm, type LocationFill } from './AddressesBody';

const EMPTY_FORM: AddressForm = { label: '', street: '', located: null, region: null };

const IDLE_FILL: LocationFill = { locating: false, message: null, notice: false };

function removalMessage(label: string): string {
  return `Remove "${label}" from your saved addresses?`;
}

export function AddressesScreen() {
  const userId = useAuthStore((state) => state.user?.id);
  const addresses = useAddresses(userId);
  const { addAddress, removeAddress } = useAddressMutations(userId);
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  const [fill, setFill] = useState<LocationFill>(IDLE_FILL);
  const [saving, setSaving] = useState(false);
  // Presses that land before the spinner shows must not start a second save.
  const savingNow = useRef(false);

  const fillFromCurrentLocation = async () => {
    setFill((current) => ({ ...current, locating: true, message: null }));
    // Neither lookup fails: each gives a reason or a fallback text instead.
    const position = await requestPosition();
    if ('reason' in position) {
      const notice = position.reason === 'denied' || position.reason === 'services-off';
      setFill({ locating: false, message: locationMessage(position.reason), notice });
      return;
    }
    const address = await reverseGeocodeAddress(position.coords.lat, position.coords.lng);
    setForm((current) => ({ ...current, street: address.text, located: position.coords, region: address.state }));
    setFill(IDLE_FILL);
  };

  const label = form.label.trim();
  const street = form.street.trim();
  const canSave = label !== '' && street !== '';

  const handleSave = async () => {
    if (userId === undefined || !canSave || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // Whether it becomes the default is decided by the save, from the loaded list.
      await addAddress({
        label,
        address_text: street,
        lat: form.located?.lat ?? null,
        lng: form.located?.lng ?? null,
        state: form.region,
      });
      setForm(EMPTY_FORM);
    } catch {
      // A refused save shows nothing; the texts stay for another try.
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const handleRemove = (address: AddressRow) =>
    confirmAction({
      title: 'Remove address?',
      message: removalMessage(address.label),
      confirmLabel: 'Remove',
      destructive: true,
      onConfirm: () => {
        // A refused removal shows nothing; the row stays in the list.
        removeAddress(address.id).catch(() => {});
      },
    });

  return (
    <AddressesBody
      addresses={addresses.data ?? []}
      onRemove={handleRemove}
      form={form}
      onChangeLabel={(text) => setForm((current) => ({ ...current, label: text }))}
      // Typing makes the street the user's own: the position it was filled from no longer holds.
      onChangeStreet={(text) => setForm((current) => ({ ...current, street: text, located: null }))}
      fill={fill}
      onFillFromLocation={() => void fillFromCurrentLocation()}
      onDismissNotice={() => setFill((current) => ({ ...current, notice: false }))}
      canSave={canSave}
      saving={saving}
      onSave={() => void handleSave()}
    />
  );
}
