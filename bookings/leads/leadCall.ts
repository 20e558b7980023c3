/** The customer as the booking embeds them; absent when the backend sent no customer data. */
type Customer = { full_name: string | null } | null | undefined;

/** "Call " and the customer's first name; "Call client" without customer data. */
export function callButtonTitle(customer: Customer): string {
  if (!customer) return 'Call client';
  return `Call ${(customer.full_name ?? '').split(' ')[0]}`;
}

/** The name the call screen shows for the other party. */
export function callPeerName(customer: Customer): string {
  return customer?.full_name || 'Client';
}
