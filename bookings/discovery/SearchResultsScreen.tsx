/*
 * Lists the artisans that match a typed text, an optional category and a verified-only switch. The
 * screen component owns the text and the switch; together with the route's category and the
 * phone's position they form the search, so a change to any of them asks for new results. The body
 * only draws what it is given and reports typing, toggling and card presses back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerHomeStackParamList } from '../../foundation/navigation';
import { useCountry, type Money } from '../../foundation/rules';
import { radii, useColors } from '../../foundation/theme';
import { TextField } from '../../foundation/ui';
import { ArtisanCard } from './ArtisanCard';
import { useArtisanSearch } from './search';
import type { ArtisanSearchResult } from './types';
import { useCurrentLocation } from './useCurrentLocation';

type SearchResultsProps = NativeStackScreenProps<CustomerHomeStackParamList, 'SearchResults'>;

export function SearchResultsScreen({ navigation, route }: SearchResultsProps) {
  // Set when the customer came from a category tile and absent when they came from the search bar.
  // Nothing on this screen changes it, so it narrows the results for as long as the screen is
  // open.
  const categoryId = route.params?.categoryId;
  // The route's query is only the starting value; afterwards the field owns the text. An emptied
  // field is searched as no query at all, the same as opening the screen without one, whereas a
  // text of spaces is passed on as typed.
  const [text, setText] = useState(route.params?.query ?? '');
  const [verifiedOnly, setVerifiedOnly] = useState(false);
  // The permission answer is not used here: without a position the search runs with an undefined
  // location and the customer gets no hint about it.
  const { coords } = useCurrentLocation();
  const { money } = useCountry();
  // Every keystroke is a new key and a new read, on purpose: there is no delay.
  const search = useArtisanSearch({ categoryId, query: text === '' ? undefined : text, verifiedOnly, location: coords });
  return (
    <SearchResultsBody
      text={text}
      onChangeText={setText}
      verifiedOnly={verifiedOnly}
      onToggleVerified={() => setVerifiedOnly((on) => !on)}
      results={search.isPending ? 'loading' : (search.data ?? [])}
      money={money}
      onArtisan={(artisanId) => navigation.navigate('ArtisanProfile', { artisanId })}
    />
  );
}

/**
 * The text and the switch are controlled from outside, so the body keeps no copy that could drift
 * from the search being run.
 */
type SearchResultsBodyProps = {
  text: string;
  onChangeText: (text: string) => void;
  verifiedOnly: boolean;
  onToggleVerified: () => void;
  /** A failed search shows as an empty list. */
  results: readonly ArtisanSearchResult[] | 'loading';
  money: Money;
  onArtisan: (artisanId: string) => void;
};

/**
 * While results are loading only the list gives way to the spinner; the field and switch stay
 * mounted, so typing keeps its focus. The list lets a tap on a card through while the keyboard is
 * open, where otherwise the first tap would only close it.
 */
export function SearchResultsBody({
  text,
  onChangeText,
  verifiedOnly,
  onToggleVerified,
  results,
  money,
  onArtisan,
}: SearchResultsBodyProps) {
  const colors = useColors();
  // Shared by the chip's icon and label so that both change together with the switch.
  const chipInk = verifiedOnly ? colors.accent : colors.inkMuted;
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <TextField
        value={text}
        onChangeText={onChangeText}
        placeholder="Search artisans..."
        accessibilityLabel="Search artisans"
        autoCorrect={false}
        containerStyle={styles.field}
      />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Verified only"
        accessibilityState={{ checked: verifiedOnly }}
        onPress={onToggleVerified}
        style={[
          styles.chip,
          verifiedOnly
            ? { borderColor: colors.accent, backgroundColor: colors.accentSoft }
            : { borderColor: colors.border, backgroundColor: colors.surfaceMuted },
        ]}
      >
        <Ionicons name={verifiedOnly ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={chipInk} />
        <Text style={[styles.chipText, { color: chipInk }]}>Verified only</Text>
      </Pressable>
      {results === 'loading' ? (
        <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} style={styles.spinner} />
      ) : (
        <FlatList
          data={results}
          keyExtractor={(artisan) => artisan.id}
          renderItem={({ item }) => <ArtisanCard artisan={item} money={money} fullWidth onPress={() => onArtisan(item.id)} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.inkMuted }]}>No artisans found — try different filters.</Text>
          }
        />
      )}
    </View>
  );
}

/**
 * The root sets no gap between its children, so the field, chip and spinner each carry their own
 * margin. The chip aligns itself to the start; without that it would stretch across the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  field: { marginBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radii.pill,
    borderWidth: 1,
    marginBottom: 12,
  },
  chipText: { fontSize: 13, fontWeight: '600' },
  spinner: { marginTop: 24 },
  list: { rowGap: 12, paddingBottom: 32 },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 14 },
});
