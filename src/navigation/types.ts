import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ServiceType } from '../api/onboarding';

// A client is always addressed by the member's user id. The name is what to show until the
// screen has the server's own; it is "" when a notice link opened the screen.
export interface ClientRouteParams {
  userId: string;
  fullName: string;
}

export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
};

export interface CredentialUploadParams {
  services: ServiceType[];
  // 0-based position in `services` of the service this form is for
  index: number;
}

export interface KycUploadParams {
  // passed along by callers, never read
  services: ServiceType[];
}

export type OnboardingStackParamList = {
  ServiceSelection: undefined;
  CredentialUpload: CredentialUploadParams;
  KycUpload: KycUploadParams;
  VerificationStatus: undefined;
};

// The routes that the upload screens reach, alike in the onboarding stack and the More stack.
export type UploadStackParamList = Pick<
  OnboardingStackParamList,
  'CredentialUpload' | 'KycUpload' | 'VerificationStatus'
>;

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Notifications: undefined;
};

export type MainTabParamList = {
  Today: undefined;
  Clients: NavigatorScreenParams<ClientsStackParamList> | undefined;
  Calendar: undefined;
  Messages: NavigatorScreenParams<MessagesStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type ClientsStackParamList = {
  ClientsList: undefined;
  ClientProfile: ClientRouteParams;
  PendingRequests: undefined;
  AwaitingPayment: undefined;
  ClientRecommendations: ClientRouteParams;
  ClientPlan: ClientRouteParams & { share?: boolean };
  ClientActivity: ClientRouteParams;
};

export type MessagesStackParamList = {
  ConversationsList: undefined;
  Thread: ClientRouteParams;
};

export type MoreStackParamList = {
  MoreMenu: undefined;
  AvailabilityCapacity: undefined;
  MyProfile: undefined;
  Earnings: undefined;
  Offers: undefined;
  FormReviews: undefined;
  FormReviewDetail: { id: string };
  AddService: undefined;
  Help: undefined;
  SupportTicket: { id: string; subject: string };
  Library: undefined;
  LibraryExercise: { id: string; name: string };
  LibraryRecipe: { id: string; name: string };
  VerificationStatus: undefined;
  CredentialUpload: CredentialUploadParams;
  KycUpload: KycUploadParams;
};

// Screen props, each nested navigator's composed with those of the navigators around it, so a
// screen can reach a route of another tab or the root stack by name.
export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<'Main'>
>;

export type ClientsStackScreenProps<T extends keyof ClientsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ClientsStackParamList, T>,
  MainTabScreenProps<'Clients'>
>;

export type MessagesStackScreenProps<T extends keyof MessagesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MessagesStackParamList, T>,
  MainTabScreenProps<'Messages'>
>;

export type MoreStackScreenProps<T extends keyof MoreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MoreStackParamList, T>,
  MainTabScreenProps<'More'>
>;

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

export type OnboardingStackScreenProps<T extends keyof OnboardingStackParamList> =
  NativeStackScreenProps<OnboardingStackParamList, T>;
