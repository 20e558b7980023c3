/*
 * Draws the saved addresses and the form that adds one, without holding state of its own. Values
 * come in through the props, and each edit or press goes out through a callback to the parent,
 * which owns the texts, the progress of a location fill and the save. What is drawn changes only
 * when the parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { AddressRow } from '../../bookings';
import { PermissionNotice } from '../../conversations';
import type { Coords } from '../../foundation/device';
import { useColors } from '../../foundation/theme';
import { Button, Card, KeyboardAwareScreen, TextField } from '../../foundation/ui';

/** The add form: the texts, and what the last fill from the position left behind. */
export type AddressForm = {
  /**
   * Both texts are kept as typed, spaces included; the screen trims them for the blank check and
   * for the save.
   */
  label: string;
  street: string;
  /** The position of the last successful fill; typing in the street drops it. */
  located: Coords | null;
  /** The region of the last successful fill; typing keeps it. */
  region: string | null;
};

/**
 * Message and notice can be set together, and the notice then hides the message. After a refused
 * permission both are set, so only the notice is drawn; dismissing it clears the flag alone and
 * the message appears. When no position could be found, notice is false and the message shows at
 * once.
 */
export type LocationFill = {
  locating: boolean;
  /** Why the last fill failed. */
  message: string | null;
  /** The location permission notice is shown (a refused permission or location switched off). */
  notice: boolean;
};

type Props = {
  /**
   * Drawn in the order given; no sorting happens here.
   */
  addresses: readonly AddressRow[];
  onRemove: (address: AddressRow) => void;
  form: AddressForm;
  onChangeLabel: (text: string) => void;
  onChangeStreet: (text: string) => void;
  fill: LocationFill;
  onFillFromLocation: () => void;
  onDismissNotice: () => void;
  /**
   * Says only that the texts are fit to save. A running save is reported separately through
   * saving, which puts the button in its loading state.
   */
  canSave: boolean;
  saving: boolean;
  onSave: () => void;
};

/**
 * The callback takes no argument because the parent binds the row to it. Pressing only reports the
 * wish to remove; asking for confirmation is left to the screen.
 */
function AddressCard({ address, onRemove }: { address: AddressRow; onRemove: () => void }) {
  const colors = useColors();
  return (
    <Card style={styles.row}>
      <View style={[styles.chip, { backgroundColor: colors.accentSoft }]}>
        <Ionicons name="location" size={18} color={colors.accent} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.label, { color: colors.ink }]}>{address.label}</Text>
        <Text style={[styles.street, { color: colors.inkMuted }]}>{address.address_text}</Text>
      </View>
      <Button title="Remove" variant="secondary" onPress={onRemove} />
    </Card>
  );
}

/** The saved addresses as drawn, default first, then the form that adds one. */
export function AddressesBody(props: Props) {
  const colors = useColors();
  const { addresses, form, fill } = props;
  // Cards are keyed by address id, so removing one row leaves the others tied to their own cards.
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Addresses
      </Text>
      {addresses.length === 0 ? (
        <Text style={[styles.empty, { color: colors.inkMuted }]}>No saved addresses</Text>
      ) : (
        <View style={styles.list}>
          {addresses.map((address) => (
            <AddressCard key={address.id} address={address} onRemove={() => props.onRemove(address)} />
          ))}
        </View>
      )}

      <View style={styles.form}>
        <TextField
          placeholder="Label (e.g. Home, Office)"
          accessibilityLabel="Label (e.g. Home, Office)"
          value={form.label}
          onChangeText={props.onChangeLabel}
          containerStyle={styles.field}
        />
        <TextField
          placeholder="Street address"
          accessibilityLabel="Street address"
          value={form.street}
          onChangeText={props.onChangeStreet}
          containerStyle={styles.field}
        />
        <Button
          title="Fill from current location"
          variant="secondary"
          loading={fill.locating}
          onPress={props.onFillFromLocation}
        />
        {fill.notice ? <PermissionNotice kind="location" onDismiss={props.onDismissNotice} /> : null}
        {fill.message !== null && !fill.notice ? (
          <Text style={[styles.message, { color: colors.danger }]}>{fill.message}</Text>
        ) : null}
        <Button title="Save address" loading={props.saving} disabled={!props.canSave} onPress={props.onSave} />
      </View>
    </KeyboardAwareScreen>
  );
}

/**
 * The form's gap of 12 spaces the fields, which is why field sets its bottom margin to 0. In a
 * row, the texts take the width left over and push the remove button to the edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  title: { fontSize: 24, fontWeight: '700' },
  empty: { textAlign: 'center', fontSize: 15, paddingVertical: 16 },
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  chip: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  label: { fontSize: 15, fontWeight: '600' },
  street: { fontSize: 13 },
  form: { gap: 12 },
  field: { marginBottom: 0 },
  message: { fontSize: 14 },
});
