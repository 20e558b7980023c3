/** A status word as shown: the first "_" as a space and every word capitalised ("In Progress"). */
export function statusLabel(status: string): string {
  return status
    .replace('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
