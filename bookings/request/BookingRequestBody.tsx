/*
 * Draws the whole booking request form and keeps no state: values come in through props, and each
 * edit or press goes out through a callback, so the screen changes only once the owner passes new
 * props. Description, photos, time, address, emergency and sending follow each other down the
 * page. `isEmergency` acts in several places at once: it swaps the time controls for a fixed
 * "right now" line and changes the emergency border, the switch and the send title. The address
 * card reads from one nested object whose `open` flag decides whether the card or the "Add
 * address" button is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { radii, useColors } from '../../foundation/theme';
import { Button, Card, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import type { AddressRow } from '../addresses';
import { requestTimeText } from './bookingTime';
import type { DescriptionHint } from './requestForm';

/**
 * The address being typed, kept apart from the saved ones in `addresses`. The owner holds it, so
 * whether typed text survives Cancel or a failed save is decided there.
 */
export type NewAddressCard = {
  /**
   * The card and the "Add address" button take the same place, so they are not on screen together.
   */
  open: boolean;
  /**
   * A blank label does not hold back "Save address"; only the street does.
   */
  label: string;
  /**
   * Trimmed for the save check only: three spaces become empty and disable "Save address", while "
   * 3 Bourdillon Road" enables it and stays in the field with its spaces.
   */
  street: string;
  /**
   * Reaches only the save button. The two fields and Cancel stay usable, so the owner can receive
   * an edit or a close while a save is running.
   */
  saving: boolean;
  /**
   * Puts a spinner in place of the "Fill from current location" button, so a second lookup cannot
   * be started here before the first ends.
   */
  locating: boolean;
  /**
   * Drawn whether or not a lookup is running, so an old message stays beside the spinner until the
   * owner sets this to null.
   */
  locationError: string | null;
};

/**
 * The callbacks for photos, date and time carry no value, because this component opens no picker:
 * the owner does that and hands the result back as new props.
 */
type BodyProps = {
  description: string;
  /**
   * The text is drawn at all times. Only the tone 'warning' gets the warning colour; any other
   * tone is muted.
   */
  hint: DescriptionHint;
  onChangeDescription: (text: string) => void;
  /**
   * Shown in this order. The position goes into both the label and the React key, so the same file
   * picked twice still gives two distinct keys, such as `0-x` and `1-x`.
   */
  photos: readonly string[];
  /**
   * The "Add" tile stays however many photos there are, so a limit on their number has to be
   * applied by the owner.
   */
  onAddPhotos: () => void;
  isEmergency: boolean;
  /**
   * Called both by a press on the row and by the switch inside it. It takes no value, so the owner
   * has to flip its current `isEmergency`.
   */
  onToggleEmergency: () => void;
  /**
   * Not read while `isEmergency` is true; `now` is written out instead.
   */
  preferredTime: Date;
  /** The moment an emergency is sent for. */
  now: Date;
  /**
   * Only a notice: it does not disable sending, and it is left out for an emergency because it
   * sits in the branch with the time controls.
   */
  busyClash: boolean;
  onToday: () => void;
  onChangeDate: () => void;
  onChangeTime: () => void;
  addresses: readonly AddressRow[];
  /**
   * Null when no address is chosen, which leaves each radio row unchecked.
   */
  addressInUse: AddressRow | null;
  onChooseAddress: (id: string) => void;
  card: NewAddressCard;
  onOpenCard: () => void;
  onCloseCard: () => void;
  onChangeLabel: (text: string) => void;
  onChangeStreet: (text: string) => void;
  onFillFromLocation: () => void;
  onSaveAddress: () => void;
  /** The emergency fee, written in the user's money. */
  emergencyFee: string;
  sendError: string | null;
  /**
   * The one condition that enables the send button. Description, address and time are not checked
   * again here, so each requirement must already be counted in.
   */
  ready: boolean;
  sending: boolean;
  onSend: () => void;
};

/**
 * The fee goes in as it stands, so it must carry its currency sign: "₦1,500" gives "A ₦1,500
 * emergency fee applies". The screen test matches the end of this sentence, so a new ending needs
 * a change there too.
 */
function emergencyText(fee: string): string {
  return `Nearby artisans see this at the top of their list and respond faster. Best for things that can't wait — like a burst pipe or a car breakdown. A ${fee} emergency fee applies on top of whatever's quoted.`;
}

/**
 * The texts and accessibility labels are also how the screen tests find the controls, so rewording
 * one can break a test without changing any behaviour.
 */
export function BookingRequestBody(props: BodyProps) {
  const colors = useColors();
  const { card } = props;
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.page}>
      <Text style={[styles.title, { color: colors.ink }]}>Describe the job</Text>
      <TextField
        value={props.description}
        onChangeText={props.onChangeDescription}
        placeholder="What needs fixing? Be as specific as you can."
        accessibilityLabel="Job description"
        multiline
        numberOfLines={4}
        style={styles.description}
        containerStyle={styles.tight}
      />
      <Text style={[styles.hint, { color: props.hint.tone === 'warning' ? colors.warning : colors.inkMuted }]}>
        {props.hint.text}
      </Text>

      <Text style={[styles.section, { color: colors.ink }]}>Photos (optional)</Text>
      <View style={styles.photos}>
        {props.photos.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            source={{ uri }}
            accessibilityLabel={`Photo ${index + 1}`}
            style={[styles.tile, { backgroundColor: colors.surfaceMuted }]}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add photos"
          onPress={props.onAddPhotos}
          style={[styles.tile, styles.addTile, { borderColor: colors.border, backgroundColor: colors.surfaceMuted }]}
        >
          <Ionicons name="add" size={24} color={colors.accent} />
          <Text style={[styles.addText, { color: colors.accent }]}>Add</Text>
        </Pressable>
      </View>

      <Text style={[styles.section, { color: colors.ink }]}>Book for when?</Text>
      {props.isEmergency ? (
        <View style={styles.row}>
          <Ionicons name="flash" size={18} color={colors.warning} />
          <Text style={[styles.when, { color: colors.warning }]}>{`Sent for right now — ${requestTimeText(props.now)}`}</Text>
        </View>
      ) : (
        <>
          <Text style={[styles.when, { color: colors.accent }]}>{requestTimeText(props.preferredTime)}</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onToday}
              style={[styles.chip, { borderColor: colors.accent, backgroundColor: colors.accentSoft }]}
            >
              <Text style={[styles.chipText, { color: colors.accent }]}>Today</Text>
            </Pressable>
            <View style={styles.grow}>
              <Button title="Change date" variant="secondary" onPress={props.onChangeDate} />
            </View>
            <View style={styles.grow}>
              <Button title="Change time" variant="secondary" onPress={props.onChangeTime} />
            </View>
          </View>
          {props.busyClash ? (
            <View style={styles.row}>
              <Ionicons name="warning" size={18} color={colors.warning} />
              <Text style={[styles.notice, { color: colors.warning }]}>
                This artisan already has another confirmed job around that time — they may need to reschedule you.
              </Text>
            </View>
          ) : null}
        </>
      )}

      <Text style={[styles.section, { color: colors.ink }]}>Where should the artisan come?</Text>
      {props.addresses.map((address) => {
        // Compared by id and not by object, so the choice stays marked when the list is loaded
        // again as new objects. With no address in use the right side is undefined and matches no
        // row.
        const inUse = address.id === props.addressInUse?.id;
        return (
          <Pressable
            key={address.id}
            accessibilityRole="radio"
            aria-checked={inUse}
            onPress={() => props.onChooseAddress(address.id)}
            style={[
              styles.option,
              inUse
                ? { borderColor: colors.accent, backgroundColor: colors.accentSoft }
                : { borderColor: colors.border, backgroundColor: colors.surface },
            ]}
          >
            <Text style={[styles.optionLabel, { color: colors.ink }]}>{address.label}</Text>
            <Text style={[styles.notice, { color: colors.inkMuted }]}>{address.address_text}</Text>
          </Pressable>
        );
      })}
      {card.open ? (
        <Card style={styles.card}>
          <TextField
            value={card.label}
            onChangeText={props.onChangeLabel}
            placeholder="Label (e.g. Home, Office)"
            accessibilityLabel="Address label"
          />
          <TextField
            value={card.street}
            onChangeText={props.onChangeStreet}
            placeholder="Street address"
            accessibilityLabel="Street address"
          />
          {card.locating ? (
            <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} style={styles.locating} />
          ) : (
            <Button title="Fill from current location" variant="secondary" onPress={props.onFillFromLocation} />
          )}
          {card.locationError ? (
            <Text style={[styles.notice, { color: colors.danger }]}>{card.locationError}</Text>
          ) : null}
          <Button
            title="Save address"
            onPress={props.onSaveAddress}
            disabled={card.street.trim() === ''}
            loading={card.saving}
          />
          <Button title="Cancel" variant="secondary" onPress={props.onCloseCard} />
        </Card>
      ) : (
        <Button title="Add address" variant="secondary" onPress={props.onOpenCard} />
      )}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="This is an emergency"
        onPress={props.onToggleEmergency}
        style={[styles.emergency, { borderColor: props.isEmergency ? colors.warning : colors.border }]}
      >
        <Ionicons name="flash" size={22} color={colors.warning} />
        <View style={styles.grow}>
          <Text style={[styles.optionLabel, { color: colors.ink }]}>This is an emergency</Text>
          <Text style={[styles.notice, { color: colors.inkMuted }]}>
            {emergencyText(props.emergencyFee)}
          </Text>
        </View>
        <Switch
          accessibilityLabel="Emergency"
          value={props.isEmergency}
          onValueChange={props.onToggleEmergency}
          trackColor={{ true: colors.warning, false: colors.border }}
        />
      </Pressable>

      {props.sendError ? <Text style={[styles.notice, { color: colors.danger }]}>{props.sendError}</Text> : null}
      <Button
        title={props.isEmergency ? 'Send Emergency Request' : 'Send Request'}
        onPress={props.onSend}
        disabled={!props.ready}
        loading={props.sending}
      />
    </KeyboardAwareScreen>
  );
}

/**
 * One side for the photos and the "Add" tile, so they line up when the row wraps. A page 360 wide
 * leaves 320 between its paddings of 20: four tiles with gaps of 8 need 312 and fit, while five
 * would need 392.
 */
const TILE = 72;

/**
 * Built once when the module loads, so it holds sizes and layout only. Colours depend on the theme
 * read at render and are added inline next to these styles.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40, gap: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  tight: { marginBottom: 0 },
  description: { minHeight: 96, textAlignVertical: 'top' },
  hint: { fontSize: 13 },
  section: { fontSize: 16, fontWeight: '600', marginTop: 12 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: radii.sm },
  addTile: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 12, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  when: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontWeight: '600' },
  notice: { fontSize: 13, flexShrink: 1 },
  option: { borderWidth: 1.5, borderRadius: radii.sm, padding: 14, gap: 2 },
  optionLabel: { fontSize: 15, fontWeight: '600' },
  card: { padding: 16, gap: 8 },
  locating: { paddingVertical: 12 },
  emergency: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, borderRadius: radii.md, padding: 14, marginTop: 12 },
});
