/*
 * Collects what a customer enters for a booking with one artisan and sends it as a request. The
 * state lives here and goes down to BookingRequestBody and TimeDialog, whose callbacks change it.
 * Time changes run through changePreferredTime, the address comes from addressToUse, and
 * handleSubmit passes the collected draft to sendBookingRequest. A sent request replaces this
 * screen with the confirmation; a failed one returns to editing with its message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { locationMessage, requestPosition, reverseGeocodeAddress, type Coords } from '../../foundation/device';
import type { CustomerHomeStackParamList } from '../../foundation/navigation';
import { EMERGENCY_CUSTOMER_FEE_NAIRA, formatMoney, useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { useAddresses, useAddressMutations } from '../addresses';
import { BookingRequestBody, type NewAddressCard } from './BookingRequestBody';
import { changePreferredTime, defaultPreferredDate, hasBusyClash, type TimeChange } from './bookingTime';
import { useArtisanBusyTimes } from './busyTimes';
import { pickBookingPhotos } from './pickBookingPhotos';
import { addressToUse, descriptionHint, isReadyToSend } from './requestForm';
import { sendBookingRequest } from './sendBookingRequest';
import { TimeDialog } from './TimeDialog';
import type { TimeDialogRequest } from './timeDialogTypes';

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'BookingRequest'>;

/**
 * Adds the found position and region to the card's own fields; handleSaveAddress writes them as
 * lat, lng and state.
 */
type CardState = NewAddressCard & {
  /** The position the street was filled from; typing in the street forgets it. */
  located: Coords | null;
  region: string | null;
};

/**
 * Used at the start and again after a successful save, where `open: false` also closes the card.
 */
const EMPTY_CARD: CardState = {
  open: false,
  label: '',
  street: '',
  saving: false,
  locating: false,
  locationError: null,
  located: null,
  region: null,
};

/**
 * An error exists only in the editing step, so starting a new send drops the earlier message.
 */
type SendState = { step: 'editing'; error: string | null } | { step: 'sending' };

/**
 * Read afresh on each call. sendBookingRequest gets the function itself, so an emergency is
 * stamped after its photos are uploaded, not when the button was pressed.
 */
const now = () => new Date();

export function BookingRequestScreen({ navigation, route }: Props) {
  const { artisanId, categoryId } = route.params;
  const userId = useAuthStore((state) => state.user?.id);
  const addresses = useAddresses(userId);
  const { addAddress } = useAddressMutations(userId);
  const busyTimes = useArtisanBusyTimes(artisanId);
  const { money } = useCountry();

  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  // Null until the customer chooses or saves an address; addressToUse then falls back to the
  // default or the first one.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [card, setCard] = useState<CardState>(EMPTY_CARD);
  const [preferredTime, setPreferredTime] = useState(() => defaultPreferredDate(now()));
  const [dialog, setDialog] = useState<TimeDialogRequest | null>(null);
  const [isEmergency, setEmergency] = useState(false);
  const [send, setSend] = useState<SendState>({ step: 'editing', error: null });
  // Presses that land before the spinner shows must not start a second save or send.
  const busy = useRef({ saving: false, sending: false });

  // While the list is still loading it counts as empty, which leaves addressInUse null and the
  // form not ready.
  const savedAddresses = addresses.data ?? [];
  const addressInUse = addressToUse(savedAddresses, chosenId);
  // Merges into the latest card, not the one of the render that started the work, so a label typed
  // during a slow lookup survives its result.
  const updateCard = (change: Partial<CardState>) => setCard((current) => ({ ...current, ...change }));
  const changeTime = (change: TimeChange) =>
    setPreferredTime((current) => changePreferredTime(current, change, now(), isEmergency));

  const fillFromCurrentLocation = async () => {
    updateCard({ locating: true, locationError: null });
    const position = await requestPosition();
    // Only the failed result carries a `reason`; past this check the coordinates are there.
    if ('reason' in position) {
      updateCard({ locating: false, locationError: locationMessage(position.reason) });
      return;
    }
    const address = await reverseGeocodeAddress(position.coords.lat, position.coords.lng);
    // Street and position are set in one update, so the coordinates saved later belong to the text
    // they were found for.
    updateCard({ locating: false, street: address.text, located: position.coords, region: address.state });
  };

  const handleSaveAddress = async () => {
    const street = card.street.trim();
    // The ref changes at once, while `card.saving` shows only after the next render; a second
    // press in between stops here.
    if (userId === undefined || street === '' || busy.current.saving) return;
    busy.current.saving = true;
    updateCard({ saving: true });
    try {
      // The default flag is decided by the save itself, from the loaded list.
      const saved = await addAddress({
        label: card.label.trim() || 'Address',
        address_text: street,
        lat: card.located?.lat ?? null,
        lng: card.located?.lng ?? null,
        state: card.region,
      });
      if (saved !== undefined) {
        setCard(EMPTY_CARD);
        // The list may not hold the new row yet; until it does, addressToUse falls back to the
        // default or first address.
        setChosenId(saved.id);
      } else {
        // Keeps the card open with what was typed, so the customer can press save again.
        updateCard({ saving: false });
      }
    } catch {
      updateCard({ saving: false });
    } finally {
      busy.current.saving = false;
    }
  };

  // Needs no try block of its own: sendBookingRequest turns a thrown error into a `failed`
  // outcome, so the lines after the await still run.
  const handleSubmit = async () => {
    if (userId === undefined || addressInUse === null || busy.current.sending) return;
    busy.current.sending = true;
    setSend({ step: 'sending' });
    const outcome = await sendBookingRequest(
      { customerId: userId, artisanId, categoryId, description, photos, addressId: addressInUse.id, preferredTime, isEmergency },
      now,
    );
    busy.current.sending = false;
    if (outcome.kind === 'sent') {
      // Replacing instead of pushing means that going back from the confirmation does not return
      // to a filled-in form. The id may be that of a booking that was already live.
      navigation.replace('BookingConfirmation', { bookingId: outcome.bookingId });
      return;
    }
    setSend({ step: 'editing', error: outcome.message });
  };

  return (
    <>
      <BookingRequestBody
        description={description}
        hint={descriptionHint(description)}
        onChangeDescription={setDescription}
        photos={photos}
        onAddPhotos={async () => {
          const picked = await pickBookingPhotos();
          // Null means cancelled or failed and keeps the earlier photos; a real pick replaces them
          // all.
          if (picked !== null) setPhotos(picked);
        }}
        isEmergency={isEmergency}
        onToggleEmergency={() => setEmergency((on) => !on)}
        preferredTime={preferredTime}
        now={now()}
        busyClash={hasBusyClash(preferredTime, busyTimes.data ?? [], isEmergency)}
        onToday={() => changeTime({ kind: 'today' })}
        onChangeDate={() => setDialog({ mode: 'date', value: preferredTime, minimumDate: now() })}
        onChangeTime={() => setDialog({ mode: 'time', value: preferredTime })}
        addresses={savedAddresses}
        addressInUse={addressInUse}
        onChooseAddress={setChosenId}
        card={card}
        onOpenCard={() => updateCard({ open: true })}
        onCloseCard={() => updateCard({ open: false })}
        onChangeLabel={(label) => updateCard({ label })}
        onChangeStreet={(street) => updateCard({ street, located: null })}
        onFillFromLocation={() => void fillFromCurrentLocation()}
        onSaveAddress={() => void handleSaveAddress()}
        emergencyFee={formatMoney(EMERGENCY_CUSTOMER_FEE_NAIRA, money)}
        sendError={send.step === 'editing' ? send.error : null}
        ready={isReadyToSend(description, addressInUse)}
        sending={send.step === 'sending'}
        onSend={() => void handleSubmit()}
      />
      <TimeDialog
        request={dialog}
        onPicked={(picked) => {
          // The dialog's mode doubles as the kind of change: a picked date keeps the preferred
          // hours, a picked time keeps the preferred day.
          if (dialog !== null) changeTime({ kind: dialog.mode, picked });
          setDialog(null);
        }}
        onDismissed={() => setDialog(null)}
      />
    </>
  );
}
