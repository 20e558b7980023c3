const JOB_LABELS: Record<string, string> = {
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
};

/** The short label of a job from its category name. */
export function describeJobIssue(categoryName: string | null | undefined): string {
  if (!categoryName) return 'Job request';
  return Object.hasOwn(JOB_LABELS, categoryName) ? JOB_LABELS[categoryName]! : `${categoryName} job`;
}
