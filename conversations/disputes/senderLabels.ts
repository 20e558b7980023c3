import type { DisputeSenderRole } from './types';

export const DISPUTE_SENDER_LABELS: Record<DisputeSenderRole, string> = {
  customer: 'Customer',
  artisan: 'Artisan',
  admin: 'Tarvo Support',
};

/** The label above another sender's message; a role the app does not know shows as stored. */
export function disputeSenderLabel(role: string): string {
  return Object.prototype.hasOwnProperty.call(DISPUTE_SENDER_LABELS, role)
    ? DISPUTE_SENDER_LABELS[role as DisputeSenderRole]
    : role;
}
