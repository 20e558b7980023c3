/*
 * Lets an artisan rewrite the bio and add or remove priced services. Only the typed text, the
 * chosen category and the saving flag live in local state; the saved services and the categories
 * on offer come in as props, and changes go out through the callbacks. The form never edits those
 * lists itself, so an added or removed service shows only once the caller passes new ones. Saving
 * the bio and adding a service run independently, and each keeps its input when its callback
 * rejects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoneyRange, type Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { AmountField, Button, Card, iconFor, KeyboardAwareScreen, TextField, tint } from '../../foundation/ui';
import { ChoiceChip } from '../../onboarding';
import type { ArtisanCategoryRow } from './artisanCategories';

// The backend keeps a bio to this many characters.
const BIO_MAX_LENGTH = 1000;

/**
 * `id` is what goes to `onAdd`; `name` labels the chip and picks its icon.
 */
type OfferedCategory = { id: string; name: string };

type FormProps = {
  /** Read once: a later change of the profile never overwrites what the artisan is typing. */
  initialBio: string;
  /**
   * Drawn in the order given, with each row's own `id` as the key; `category_id` serves only to
   * name the card for tests.
   */
  services: readonly ArtisanCategoryRow[];
  /** The active categories not yet among the services, in catalogue order. */
  offered: readonly OfferedCategory[];
  /**
   * Supplies the symbol in the amount placeholders and the form of the price ranges. The amounts
   * given to `onAdd` are bare numbers without a currency.
   */
  money: Money;
  /** Each throws the refusal; the form keeps what was typed then, without a message. */
  onSaveBio: (bio: string) => Promise<void>;
  /**
   * The form clears the selection and amounts as soon as this resolves, so it must not resolve
   * before the service is stored.
   */
  onAdd: (categoryId: string, min: number, max: number) => Promise<void>;
  /**
   * Returns nothing to wait for, unlike the two above: the form shows no progress, and the card
   * stays until `services` changes.
   */
  onRemove: (service: ArtisanCategoryRow) => void;
};

export function EditServicesForm({ initialBio, services, offered, money, onSaveBio, onAdd, onRemove }: FormProps) {
  const colors = useColors();
  const [bio, setBio] = useState(initialBio);
  const [savingBio, setSavingBio] = useState(false);
  // Holds the id rather than the category itself, so that each render looks the category up in the
  // current `offered`.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Kept as text so that an empty field differs from 0. The text must be free of grouping marks,
  // because `Number('40000')` is 40000 but `Number('40,000')` is NaN.
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');

  // Becomes null when the chosen category leaves `offered`, for example once it is among the
  // services. That disables the add button even while `selectedId` still holds the old id.
  const selected = offered.find((category) => category.id === selectedId) ?? null;
  // Asks only that both amounts are filled in; "0" passes, since it is not the empty string.
  const canAdd = selected !== null && min !== '' && max !== '';

  const saveBio = async () => {
    setSavingBio(true);
    try {
      await onSaveBio(bio);
    } catch {
      // Not reported: the field keeps the text for another try.
    } finally {
      // Runs after success and refusal alike; without it a refused save would leave the button in
      // its loading state.
      setSavingBio(false);
    }
  };

  const add = async () => {
    // Repeats the button's own condition, so that no call goes out without a category or with an
    // empty amount, which `Number` would turn into 0.
    if (selected === null || !canAdd) return;
    try {
      // Taken as typed: a Min above the Max is not corrected here.
      await onAdd(selected.id, Number(min), Number(max));
      // These resets come after the await, so a rejection skips them and the input survives. After
      // a success they also disable the button until a new choice is made.
      setSelectedId(null);
      setMin('');
      setMax('');
    } catch {
      // Not reported: the selection and amounts stay for another try.
    }
  };

  // The add card is left out altogether when `offered` is empty, so an artisan who already has
  // every category sees only the bio and the services.
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Edit Services
      </Text>

      <TextField
        label="Bio"
        value={bio}
        onChangeText={setBio}
        multiline
        numberOfLines={3}
        maxLength={BIO_MAX_LENGTH}
        textAlignVertical="top"
        style={styles.bio}
        containerStyle={styles.bioField}
      />
      <Button title="Save Bio" variant="secondary" loading={savingBio} onPress={() => void saveBio()} />

      <Text style={[styles.label, { color: colors.ink }]}>Your services</Text>
      {services.map((service) => (
        <ServiceCard key={service.id} service={service} money={money} onRemove={() => onRemove(service)} />
      ))}

      {offered.length > 0 ? (
        <Card style={styles.card}>
          <Text style={[styles.cardTitle, { color: colors.ink }]}>Add a service</Text>
          <View style={styles.chips}>
            {offered.map((category) => (
              <ChoiceChip
                key={category.id}
                label={category.name}
                icon={iconFor(category.name)}
                selected={category.id === selectedId}
                onPress={() => setSelectedId(category.id)}
              />
            ))}
          </View>
          <View style={styles.amounts}>
            <AmountField
              placeholder={`Min ${money.symbol}`}
              accessibilityLabel="Min"
              value={min}
              onChangeValue={setMin}
              containerStyle={styles.amount}
            />
            <AmountField
              placeholder={`Max ${money.symbol}`}
              accessibilityLabel="Max"
              value={max}
              onChangeValue={setMax}
              containerStyle={styles.amount}
            />
          </View>
          <Button title="Add Service" disabled={!canAdd} onPress={() => void add()} />
        </Card>
      ) : null}
    </KeyboardAwareScreen>
  );
}

function ServiceCard({ service, money, onRemove }: { service: ArtisanCategoryRow; money: Money; onRemove: () => void }) {
  const colors = useColors();
  // A row that comes without its category gets an empty name, so the card still shows the price
  // and the Remove button.
  const name = service.categories?.name ?? '';
  const visual = iconFor(name);
  return (
    <Card>
      <View testID={`edit-services-service-${service.category_id}`} style={styles.card}>
        <View style={styles.service}>
          <View style={[styles.serviceIcon, { backgroundColor: tint(visual.color) }]}>
            <Ionicons name={visual.icon} size={18} color={visual.color} aria-hidden />
          </View>
          <View style={styles.serviceText}>
            <Text style={[styles.serviceName, { color: colors.ink }]}>{name}</Text>
            <Text style={[styles.price, { color: colors.accent }]}>
              {formatMoneyRange(service.price_range_min, service.price_range_max, money)}
            </Text>
          </View>
        </View>
        <Button title="Remove" variant="secondary" onPress={onRemove} />
      </View>
    </Card>
  );
}

/**
 * `card` is used both by the add card and inside each service card, so a change of its padding or
 * gap shows in both. `bioField` and `amount` set the bottom margin to 0, which leaves the spacing
 * to the row gaps of the page and the card.
 */
const styles = StyleSheet.create({
  page: { padding: 20, rowGap: 12, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 4 },
  bioField: { marginBottom: 0 },
  bio: { minHeight: 88 },
  label: { fontSize: 16, fontWeight: '700', marginTop: 12 },
  card: { padding: 14, rowGap: 12 },
  cardTitle: { fontSize: 15, fontWeight: '700' },
  service: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  serviceIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  serviceText: { flex: 1, rowGap: 2 },
  serviceName: { fontSize: 15, fontWeight: '600' },
  price: { fontSize: 14, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  amounts: { flexDirection: 'row', columnGap: 12 },
  amount: { flex: 1, marginBottom: 0 },
});
