/** The reasons a report may give, in the order they are offered; the backend accepts only these. */
export const REPORT_REASONS = [
  'Harassment or abuse',
  'Inappropriate messages or photos',
  'Scam or payment outside the app',
  'No-show or unsafe behavior',
  'Other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];
