import type { NavigatorScreenParams } from '@react-navigation/native';

// Route names and params of every navigator, in one place so that code outside a screen can
// navigate with checked names. Each stack's screens belong to the folder that owns them.

export type CallParams = {
  bookingId: string;
  mode: 'start' | 'join';
  peerName?: string;
  callSessionId?: string;
  answered?: boolean;
};

export type ArtisanSignupProfileParams = {
  fullName: string;
  bio: string;
  yearsExperience: number;
  location?: { lat: number; lng: number };
};

export type ArtisanSignupServicesParams = ArtisanSignupProfileParams & {
  categoryIds: string[];
  priceMin: number;
  priceMax: number;
};

export type VerificationOutcome = 'verified' | 'pending' | 'skipped';

export type AuthStackParamList = {
  Onboarding: undefined;
  PhoneEntry: undefined;
  OTPVerification: { phone: string };
  RoleSelection: undefined;
  CustomerSignup: undefined;
  ArtisanSignupStep1: undefined;
  ArtisanSignupStep2: ArtisanSignupProfileParams;
  ArtisanSignupStep3: ArtisanSignupServicesParams;
  ArtisanVerificationPending: { outcome: VerificationOutcome };
};

type BookingParams = { bookingId: string };

export type CustomerHomeStackParamList = {
  CustomerHome: undefined;
  SearchResults: { categoryId?: string; query?: string } | undefined;
  ArtisanProfile: { artisanId: string };
  BookingRequest: { artisanId: string; categoryId?: string };
  BookingConfirmation: BookingParams;
};

export type CustomerBookingsStackParamList = {
  CustomerBookings: undefined;
  ActiveBookingDetail: BookingParams;
  RateArtisan: BookingParams;
};

export type MessagesStackParamList = {
  ChatList: undefined;
  ChatThread: BookingParams & { peerName?: string };
};

export type CustomerWalletStackParamList = {
  WalletHome: undefined;
  WithdrawalAccounts: undefined;
};

export type CustomerProfileStackParamList = {
  CustomerProfile: undefined;
  ClientVerification: undefined;
};

export type ArtisanDashboardStackParamList = {
  ArtisanDashboard: undefined;
};

export type ArtisanLeadsStackParamList = {
  ArtisanLeads: undefined;
  LeadDetail: BookingParams;
};

export type ArtisanJobsStackParamList = {
  ArtisanJobs: undefined;
  JobDetail: BookingParams;
};

export type ArtisanWalletStackParamList = {
  WalletHome: undefined;
  WithdrawalAccounts: undefined;
  SettleBalance: undefined;
};

export type ArtisanProfileStackParamList = {
  ArtisanProfile: undefined;
  VerificationStatus: undefined;
};

export type CustomerTabParamList = {
  HomeTab: NavigatorScreenParams<CustomerHomeStackParamList> | undefined;
  BookingsTab: NavigatorScreenParams<CustomerBookingsStackParamList> | undefined;
  MessagesTab: NavigatorScreenParams<MessagesStackParamList> | undefined;
  WalletTab: NavigatorScreenParams<CustomerWalletStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<CustomerProfileStackParamList> | undefined;
};

export type ArtisanTabParamList = {
  DashboardTab: NavigatorScreenParams<ArtisanDashboardStackParamList> | undefined;
  LeadsTab: NavigatorScreenParams<ArtisanLeadsStackParamList> | undefined;
  JobsTab: NavigatorScreenParams<ArtisanJobsStackParamList> | undefined;
  MessagesTab: NavigatorScreenParams<MessagesStackParamList> | undefined;
  WalletTab: NavigatorScreenParams<ArtisanWalletStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ArtisanProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  AccountBlocked: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  CustomerTabs: NavigatorScreenParams<CustomerTabParamList> | undefined;
  ArtisanTabs: NavigatorScreenParams<ArtisanTabParamList> | undefined;
  NotificationsCenter: undefined;
  DisputeReport: { bookingId: string; jobNotDone?: boolean };
  DisputeThread: { disputeId: string };
  ReportUser: { reportedId: string; reportedName: string; bookingId?: string; contentPreview?: string };
  HelpCenter: undefined;
  Call: CallParams;
};

export type RootRouteName = keyof RootStackParamList;
