import type { NotificationTarget } from '../navigation';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The target of a tapped notification's data. Only the three target fields are read, and a
 * field that is not text counts as absent. No data at all gives no target.
 */
export function targetFromPushData(data: unknown): NotificationTarget | null {
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as Record<string, unknown>;
  return {
    target_type: textOrNull(fields.target_type),
    target_id: textOrNull(fields.target_id),
    booking_id: textOrNull(fields.booking_id),
  };
}
