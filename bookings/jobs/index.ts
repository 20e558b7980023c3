export { ActiveJobsScreen } from './ActiveJobsScreen';
export { JobDetailScreen } from './JobDetailScreen';
export { PastJobsScreen } from './PastJobsScreen';
export { disputePenaltyKeys, useDisputePenalty, type DisputePenalty } from './penalty';
