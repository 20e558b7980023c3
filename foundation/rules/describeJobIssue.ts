/**
 * Turns a category name into a job label by exact, case-sensitive lookup, so 'plumber' misses
 * 'Plumber' and becomes 'plumber job'.
 */
const JOB_LABELS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    Electrician: 'Electrical issue',
    Plumber: 'Plumbing issue',
    Carpenter: 'Carpentry issue',
    Painter: 'Painting issue',
    Cleaner: 'Cleaning job',
    Mechanic: 'Mechanical issue',
    'AC Technician': 'AC issue',
    'Generator Repairer': 'Generator issue',
    Tailor: 'Tailoring job',
    'Solar Installer': 'Solar installation job',
    'Fridge Repairer': 'Fridge/refrigeration issue',
    'Car Electrician': 'Car electrical issue',
  }),
);

/** The short label of a job from its category name. */
export function describeJobIssue(categoryName: string | null | undefined): string {
  // Catches the empty string too, which would otherwise read as ' job'.
  if (!categoryName) return 'Job request';
  return JOB_LABELS.get(categoryName) ?? `${categoryName} job`;
}
