export { LeadDetailScreen } from './LeadDetailScreen';
export { LeadsListScreen } from './LeadsListScreen';
