export {
  brand,
  darkColors,
  fixedColors,
  glass,
  lightColors,
  radii,
  shadows,
  tintOf,
  type ColorToken,
  type GlassPreset,
  type Palette,
  type ShadowName,
} from './tokens';
export {
  resolveThemeMode,
  THEME_STORAGE_KEY,
  useColors,
  useGlass,
  useIsDarkMode,
  useThemeStore,
  type ThemeMode,
} from './themeStore';
