/*
 * Declares, as types alone, which screens exist in each navigator and what parameters each takes.
 * The lists nest: the root list refers to the auth stack and the two tab lists, and each tab
 * refers to the list of its own stack, so a call that names a deep screen is checked at each level
 * down. Undefined as a route's type means it takes no parameters. Nothing here exists at run time,
 * so a renamed route shows up as compile errors where the old name is used.
 */
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// Route names and params of every navigator, in one place so that code outside a screen can
// navigate with checked names. Each stack's screens belong to the folder that owns them; app/
// registers them, every route of a list in its order.

/** The screen of every route of a stack, in the stack's order; the first one is its root. */
export type StackScreens<ParamList extends ParamListBase> = {
  /**
   * The compiler demands a component for each route and checks that it accepts that route's props,
   * but it does not check the order of the keys. Whoever writes such an object has to keep the
   * stack's order by hand, since the first key stands for the root screen.
   */
  [Route in keyof ParamList & string]: ComponentType<NativeStackScreenProps<ParamList, Route>>;
};

/**
 * The booking and the mode are required; the other three may be absent, so a reader has to handle
 * undefined, which for answered is distinct from false.
 */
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

/**
 * Signup data travels forward in the route parameters: step 2 receives the profile fields, and
 * step 3 receives those same fields plus the categories and the price range. A field added to the
 * profile type is therefore required by both steps.
 */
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
  HomeFeed: undefined;
  /**
   * The whole object may be missing, not just its fields, so the screen has to allow for route
   * params being undefined.
   */
  SearchResults: { categoryId?: string; query?: string } | undefined;
  ArtisanProfile: { artisanId: string };
  BookingRequest: { artisanId: string; categoryId: string };
  BookingConfirmation: BookingParams;
};

export type CustomerBookingsStackParamList = {
  BookingsList: undefined;
  ActiveBookingDetail: BookingParams;
  /**
   * The leads stack has a route of this name too, with the same parameters; the enclosing tab
   * tells the two apart.
   */
  Chat: BookingParams;
  RateReview: BookingParams;
  Payment: BookingParams;
};

export type MessagesStackParamList = {
  ChatList: undefined;
  ChatThread: BookingParams;
};

export type CustomerWalletStackParamList = {
  WalletHome: undefined;
  TopUp: undefined;
  Withdraw: undefined;
  WithdrawalAccounts: undefined;
};

export type CustomerProfileStackParamList = {
  ProfileHome: undefined;
  EditProfile: undefined;
  Addresses: undefined;
  Referrals: undefined;
  ClientVerification: undefined;
  Settings: undefined;
  Support: undefined;
};

export type ArtisanDashboardStackParamList = {
  Dashboard: undefined;
};

export type ArtisanLeadsStackParamList = {
  LeadsList: undefined;
  LeadDetail: BookingParams;
  Chat: BookingParams;
};

export type ArtisanJobsStackParamList = {
  ActiveJobs: undefined;
  JobDetail: BookingParams;
  PastJobs: undefined;
};

export type ArtisanWalletStackParamList = {
  WalletHome: undefined;
  TopUp: undefined;
  WithdrawalAccounts: undefined;
  Withdraw: undefined;
  BoostPurchase: undefined;
  SettleBalance: undefined;
};

export type ArtisanProfileStackParamList = {
  ProfileHome: undefined;
  EditProfile: undefined;
  EditServices: undefined;
  PortfolioPhotos: undefined;
  VerificationStatus: undefined;
  Referrals: undefined;
  Settings: undefined;
};

/**
 * Undefined lets a tab be opened without naming a screen inside it. To reach a screen within, the
 * parameters carry its name and its own parameters, for example BookingsTab with { screen:
 * 'ActiveBookingDetail', params: { bookingId: 'b1' } }.
 */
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

/**
 * The outermost list, and the one that types the container reference. Routes such as DisputeThread
 * or Call sit beside the tabs rather than inside them, so they can be opened from either tab set.
 */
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

/**
 * Covers the outermost names alone: 'Auth' belongs to it, 'HomeFeed' does not.
 */
export type RootRouteName = keyof RootStackParamList;
