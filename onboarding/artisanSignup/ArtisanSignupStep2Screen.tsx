/*
 * Lets an artisan choose the categories they offer and one price range, then passes both on to
 * step 3 together with the profile from step 1. The screen component joins three sources: the
 * loaded catalogue, the country's currency and its own state for the choices. The body draws them
 * and reports taps and edits back. Nothing is saved here; the params grow from step to step.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { AmountField, Button, KeyboardAwareScreen } from '../../foundation/ui';
import { useCategories, type CategoryRow } from '../catalogue';
import { ChoiceChip } from '../identity';
import { SignupTitle } from '../shared';
import { canContinueServices, servicesParams, toggleCategory } from './signupRules';

export function ArtisanSignupStep2Screen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'ArtisanSignupStep2'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'ArtisanSignupStep2'>>();
  const categories = useCategories();
  const { money } = useCountry();
  // Category ids in the order they were chosen, which is the order step 3 receives. Toggling works
  // from the current list rather than the rendered one, so quick taps on two chips do not
  // overwrite each other.
  const [chosen, setChosen] = useState<string[]>([]);
  // Both prices are kept as text, so an empty field can be told from '0', which is a valid amount.
  // `servicesParams` turns them into numbers on "Continue".
  const [priceMin, setPriceMin] = useState('');
  const [priceMax, setPriceMax] = useState('');
  return (
    <ArtisanSignupStep2Body
      categories={categories.data}
      loading={categories.isLoading}
      currencySymbol={money.symbol}
      chosen={chosen}
      onToggle={(categoryId) => setChosen((current) => toggleCategory(current, categoryId))}
      priceMin={priceMin}
      priceMax={priceMax}
      onChangeMin={setPriceMin}
      onChangeMax={setPriceMax}
      onContinue={() => navigation.navigate('ArtisanSignupStep3', servicesParams(route.params, chosen, priceMin, priceMax))}
    />
  );
}

type BodyProps = {
  /**
   * Undefined while loading and also when the catalogue could not be read. The body then draws no
   * chips, so no category can be chosen and "Continue" stays disabled.
   */
  categories: readonly CategoryRow[] | undefined;
  loading: boolean;
  currencySymbol: string;
  chosen: readonly string[];
  onToggle: (categoryId: string) => void;
  priceMin: string;
  priceMax: string;
  onChangeMin: (digits: string) => void;
  onChangeMax: (digits: string) => void;
  onContinue: () => void;
};

/**
 * Shows a spinner in place of the chips while loading; the price fields stay usable in the
 * meantime. "Continue" needs at least one category and both amounts, as decided by
 * `canContinueServices`. Chips are matched by category id, not by name, so `chosen` has to hold
 * ids.
 */
export function ArtisanSignupStep2Body({
  categories,
  loading,
  currencySymbol,
  chosen,
  onToggle,
  priceMin,
  priceMax,
  onChangeMin,
  onChangeMax,
  onContinue,
}: BodyProps) {
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <SignupTitle step={2} title="What do you do?" subtitle="Select all categories you offer" />
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} style={styles.loading} />
      ) : (
        <View style={styles.chips}>
          {(categories ?? []).map((category) => (
            <ChoiceChip
              key={category.id}
              label={category.name}
              selected={chosen.includes(category.id)}
              onPress={() => onToggle(category.id)}
            />
          ))}
        </View>
      )}
      <Text style={[styles.label, { color: colors.ink }]}>Your typical price range ({currencySymbol})</Text>
      <View style={styles.prices}>
        <AmountField placeholder="Min" accessibilityLabel="Min" value={priceMin} onChangeValue={onChangeMin} containerStyle={styles.price} />
        <AmountField placeholder="Max" accessibilityLabel="Max" value={priceMax} onChangeValue={onChangeMax} containerStyle={styles.price} />
      </View>
      <Button title="Continue" onPress={onContinue} disabled={!canContinueServices(chosen, priceMin, priceMax)} />
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  loading: { marginVertical: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 24 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  prices: { flexDirection: 'row', gap: 12 },
  price: { flex: 1 },
});
