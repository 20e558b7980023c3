export { StatusTracker } from './StatusTracker';
export { canCallOnBooking, STATUS_TRACKER_STEPS, trackerMarks, type TrackerMarks } from './statusTracker';
