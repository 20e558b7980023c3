import type {
  ArtisanSignupProfileParams,
  ArtisanSignupServicesParams,
} from '../../foundation/navigation';

/** Postgres' largest `integer`: the years column cannot hold more. */
const MAX_YEARS = 2147483647;

/**
 * The years field as a whole number: "05" is 5; text that reads as no number, a negative or an
 * out-of-range value is 0; a fraction is cut to its whole years (the column holds whole years).
 */
export function readYearsExperience(text: string): number {
  const value = Number(text.trim());
  return Number.isFinite(value) && value >= 0 && value <= MAX_YEARS ? Math.floor(value) : 0;
}

/** Step 1's fields as they travel on to step 2. */
export function profileParams(
  fields: { fullName: string; bio: string; years: string },
  location: { lat: number; lng: number } | null,
): ArtisanSignupProfileParams {
  return {
    fullName: fields.fullName.trim(),
    bio: fields.bio.trim(),
    yearsExperience: readYearsExperience(fields.years),
    ...(location === null ? {} : { location }),
  };
}

/** Step 1's "Continue": name and bio with more than spaces, and something in the years field. */
export function canContinueProfile(fields: { fullName: string; bio: string; years: string }): boolean {
  return fields.fullName.trim() !== '' && fields.bio.trim() !== '' && fields.years !== '';
}

/** Adds a category at the end of the chosen ones, or takes it out. */
export function toggleCategory(chosen: readonly string[], categoryId: string): string[] {
  return chosen.includes(categoryId) ? chosen.filter((id) => id !== categoryId) : [...chosen, categoryId];
}

/** Step 2's choices added to step 1's; empty digit strings read as 0. */
export function servicesParams(
  profile: ArtisanSignupProfileParams,
  categoryIds: readonly string[],
  priceMin: string,
  priceMax: string,
): ArtisanSignupServicesParams {
  return { ...profile, categoryIds: [...categoryIds], priceMin: Number(priceMin || '0'), priceMax: Number(priceMax || '0') };
}

export function canContinueServices(categoryIds: readonly string[], priceMin: string, priceMax: string): boolean {
  return categoryIds.length > 0 && /\d/.test(priceMin) && /\d/.test(priceMax);
}

export const ID_NUMBER_MIN_LENGTH = 10;

/** Step 3 can submit: an ID number of at least 10 characters, a picked document and a finished scan. */
export function isIdentityReady(state: { idNumber: string; documentUri: string | null; hasCapture: boolean }): boolean {
  return state.idNumber.trim().length >= ID_NUMBER_MIN_LENGTH && state.documentUri !== null && state.hasCapture;
}
