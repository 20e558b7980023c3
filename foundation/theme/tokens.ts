// The app's only colour literals live in this folder.

export const brand = {
  navy: '#102344',
  navyDeep: '#0B1830',
  navySoft: '#16305C',
  orange: '#E98E3F',
  orangeBright: '#FD9001',
  blue: '#012A7C',
} as const;

export type Palette = {
  bg: string;
  surface: string;
  surfaceMuted: string;
  border: string;
  ink: string;
  inkMuted: string;
  accent: string;
  accentSoft: string;
  danger: string;
  warning: string;
  verified: string;
};

export type ColorToken = keyof Palette;

export const lightColors: Palette = {
  bg: '#fff',
  surface: '#fff',
  surfaceMuted: '#F4F6FA',
  border: '#E3E8F0',
  ink: '#102344',
  inkMuted: '#5B6B85',
  accent: '#E98E3F',
  accentSoft: '#FDF1E3',
  danger: '#D64545',
  warning: '#B98900',
  verified: '#012A7C',
};

export const darkColors: Palette = {
  bg: '#0B1830',
  surface: '#102344',
  surfaceMuted: '#16305C',
  border: '#22406E',
  ink: '#F2F6FC',
  inkMuted: '#9DB0CC',
  accent: '#F5A24E',
  accentSoft: '#3A2A14',
  danger: '#F2837A',
  warning: '#E0B23D',
  verified: '#5B8DEF',
};

/** Fixed colours that do not follow the theme (text on filled buttons, badges, scrims). */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  badgeRed: '#D64545',
  scrim: 'rgba(0,0,0,0.85)',
  transparent: 'transparent',
  // Widgets drawn on the dark brand headers, in either theme.
  ratingStarOnDark: '#E0B23D',
  ratingStarEmptyOnDark: 'rgba(255,255,255,0.3)',
  mutedTextOnDark: 'rgba(255,255,255,0.75)',
  pillOnDark: 'rgba(255,255,255,0.16)',
  verifiedOnDark: '#5B8DEF',
  /** The load-failure message reads the same in both themes. */
  errorStateText: '#5B6B85',
  viewerBackdrop: 'rgba(0,0,0,0.95)',
  /** Captions and buttons laid over a photo. */
  photoOverlay: 'rgba(0,0,0,0.55)',
  // The call screen is dark navy in both themes.
  callButton: 'rgba(255,255,255,0.18)',
  callLabel: 'rgba(255,255,255,0.8)',
  viewerCloseButton: 'rgba(255,255,255,0.2)',
  // The booking progress row carries its meaning in colour, the same in both themes.
  progressReached: '#E98E3F',
  progressAhead: '#D5DDEA',
  progressAheadLabel: '#8494AC',
  progressTerminalBackground: '#fdecec',
  progressTerminalText: '#B02A2A',
  // Category icons, one hue per category.
  categorySky: '#0EA5E9',
  categoryIndigo: '#6366F1',
  categoryBrown: '#B45309',
  categoryTeal: '#14B8A6',
  categoryAmber: '#F59E0B',
  categoryCyan: '#06B6D4',
  categoryLime: '#65A30D',
  categorySlate: '#64748B',
  categoryPink: '#EC4899',
  categoryBlue: '#2563EB',
  categoryYellow: '#EAB308',
  categoryPurple: '#A855F7',
  // The artisan dashboard's figures, one hue each.
  statLeads: '#F97316',
  statCompletion: '#16A34A',
  statWallet: '#2563EB',
  statRating: '#F59E0B',
  statJobs: '#14B8A6',
  statAcceptance: '#A855F7',
  // The wallet card: a balance below zero ends its gradient in dark red and reads light red.
  walletNegativeEnd: '#3A1414',
  walletNegativeValue: '#FF9B8A',
  walletWatermark: 'rgba(255,255,255,0.07)',
  paleTextOnDark: 'rgba(255,255,255,0.8)',
} as const;

export const radii = { sm: 10, md: 14, lg: 20, pill: 999 } as const;

export type ShadowName = 'card' | 'raised' | 'float';

const ELEVATION: Record<ShadowName, number> = { card: 3, raised: 8, float: 16 };

/**
 * Android draws elevation; iOS and web get an equivalent soft drop shadow scaled from it.
 */
export const shadows: Record<
  ShadowName,
  {
    elevation: number;
    shadowColor: string;
    shadowOpacity: number;
    shadowRadius: number;
    shadowOffset: { width: number; height: number };
  }
> = Object.fromEntries(
  (Object.keys(ELEVATION) as ShadowName[]).map((name) => {
    const elevation = ELEVATION[name];
    return [
      name,
      {
        elevation,
        shadowColor: fixedColors.black,
        shadowOpacity: 0.06 + elevation * 0.006,
        shadowRadius: elevation * 0.9,
        shadowOffset: { width: 0, height: Math.ceil(elevation / 3) },
      },
    ];
  }),
) as Record<ShadowName, (typeof shadows)[ShadowName]>;

export type GlassPreset = { tint: 'light' | 'dark'; intensity: number; overlay: string };

export const glass: { light: GlassPreset; dark: GlassPreset } = {
  light: { tint: 'light', intensity: 78, overlay: 'rgba(255,255,255,0.55)' },
  dark: { tint: 'dark', intensity: 78, overlay: 'rgba(10,14,12,0.55)' },
};

/**
 * A faint fill of a six-digit token: the token with two hex opacity digits appended
 * ("18" for banner backgrounds). Three-digit tokens cannot take an alpha suffix.
 */
export function tintOf(color: string, alphaHex: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}${alphaHex}` : color;
}
