import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { brand, fixedColors, tintOf } from '../theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type CategoryVisual = { icon: IconName; color: string };

// Keyed by the catalogue's exact category names.
const CATEGORY_VISUALS: Readonly<Record<string, CategoryVisual>> = {
  'AC Technician': { icon: 'snow', color: fixedColors.categorySky },
  'Car Electrician': { icon: 'car-sport', color: fixedColors.categoryIndigo },
  Carpenter: { icon: 'hammer', color: fixedColors.categoryBrown },
  Cleaner: { icon: 'sparkles', color: fixedColors.categoryTeal },
  Electrician: { icon: 'flash', color: fixedColors.categoryAmber },
  'Fridge Repairer': { icon: 'thermometer', color: fixedColors.categoryCyan },
  'Generator Repairer': { icon: 'battery-charging', color: fixedColors.categoryLime },
  Mechanic: { icon: 'construct', color: fixedColors.categorySlate },
  Painter: { icon: 'color-palette', color: fixedColors.categoryPink },
  Plumber: { icon: 'water', color: fixedColors.categoryBlue },
  'Solar Installer': { icon: 'sunny', color: fixedColors.categoryYellow },
  Tailor: { icon: 'shirt', color: fixedColors.categoryPurple },
};

const FALLBACK_VISUAL: CategoryVisual = { icon: 'build', color: brand.orange };

/** The icon and colour of a category, by its exact name; any other name gets the generic tool. */
export function iconFor(categoryName: string | null | undefined): CategoryVisual {
  const visual = categoryName ? CATEGORY_VISUALS[categoryName] : undefined;
  return visual ?? FALLBACK_VISUAL;
}

/** The soft background of a category icon circle: the colour at about 14 % opacity. */
export function tint(color: string): string {
  return tintOf(color, '24');
}
