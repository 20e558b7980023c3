export * from './calls';
export * from './disputes';
export { blockUser, fileReport, REPORT_REASONS, ReportUserScreen, type ReportReason, type UserReport } from './safety';
export * from './chat';
