import type { IconName } from '../../foundation/ui';
import type { ThemeMode } from '../../foundation/theme';

export type AppearanceOption = { mode: ThemeMode; icon: IconName; label: string };

export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = [
  { mode: 'light', icon: 'sunny', label: 'Light' },
  { mode: 'dark', icon: 'moon', label: 'Dark' },
  { mode: 'system', icon: 'phone-portrait-outline', label: 'System' },
];

/** The label of the stored mode; a mode that matches no option reads as following the phone. */
export function appearanceLabel(mode: string): string {
  return APPEARANCE_OPTIONS.find((option) => option.mode === mode)?.label ?? 'System';
}
