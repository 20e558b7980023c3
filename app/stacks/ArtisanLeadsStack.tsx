/*
 * Builds the stack of the artisan's leads tab, which opens on LeadsList and carries its own Chat
 * route for conversations.
 */
import { LeadDetailScreen, LeadsListScreen } from '../../bookings';
import { ChatThreadScreen } from '../../conversations';
import type { ArtisanLeadsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const ArtisanLeadsStack = tabStack<ArtisanLeadsStackParamList>('ArtisanLeadsStack', {
  LeadsList: LeadsListScreen,
  LeadDetail: LeadDetailScreen,
  Chat: ChatThreadScreen,
});
