import type { SmileIdNativeModule } from './smileIdTypes';

// The provider's SDK has no web build: the browser never has a live scan.
export function loadSmileIdNativeModule(): SmileIdNativeModule | null {
  return null;
}
