/** A saved place; rows are inserted and deleted, never edited. */
export type AddressRow = {
  id: string;
  user_id: string;
  label: string;
  address_text: string;
  /** The position the text was filled from; null when typed. */
  lat: number | null;
  lng: number | null;
  /** Only the first address a user saves. */
  is_default: boolean;
  /** The geocoded region when the text came from the position. */
  state: string | null;
};

/** What a caller supplies; the owner and the default flag are decided by the insert itself. */
export type NewAddress = Pick<AddressRow, 'label' | 'address_text' | 'lat' | 'lng' | 'state'>;
