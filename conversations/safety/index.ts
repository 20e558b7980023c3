export { REPORT_REASONS, type ReportReason } from './reportReasons';
export { ReportUserScreen } from './ReportUserScreen';
export { blockUser, fileReport, type UserReport } from './services';
