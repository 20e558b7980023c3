/*
 * Checks the fixed labels, the fallback for other names, and that 'constructor' counts as an
 * unknown category instead of finding a property inherited from Object.
 */
import { describeJobIssue } from './describeJobIssue';

it.each([
  ['Electrician', 'Electrical issue'],
  ['AC Technician', 'AC issue'],
  ['Fridge Repairer', 'Fridge/refrigeration issue'],
  ['Car Electrician', 'Car electrical issue'],
  ['Cleaner', 'Cleaning job'],
  ['Welder', 'Welder job'],
  ['plumber', 'plumber job'],
  ['constructor', 'constructor job'],
  ['', 'Job request'],
  [null, 'Job request'],
  [undefined, 'Job request'],
])('labels the category %p as %p', (name, label) => {
  expect(describeJobIssue(name)).toBe(label);
});
