import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AuthStack } from '../auth/AuthStack';
import { useAuth } from '../auth/useAuth';
import { OnboardingStack } from '../screens/onboarding/OnboardingStack';
import { colors, useTheme } from '../theme';
import type { RootStackParamList } from './navigation/types';
import { navigationTheme } from './navigationTheme';
import { noticeLinkFromPushData, openNoticeLink, type NoticeLink } from './noticeLinks';
import { listenForPushTaps } from './push';
import { SignedInStack } from './SignedInStack';

// Chooses the tree by session state alone: nothing navigates between them. A push notice's
// link waits in one slot (the latest wins) until the signed-in tree with `Main` exists.
export function RootNavigator() {
  const { isLoading, isAuthenticated, onboardingCompleted } = useAuth();
  const { scheme, version } = useTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const pendingLink = useRef<NoticeLink | null>(null);
  const signedIn = !isLoading && isAuthenticated && onboardingCompleted;
  const signedInRef = useRef(signedIn);
  signedInRef.current = signedIn;

  const openPendingLink = useCallback(() => {
    const link = pendingLink.current;
    if (!signedInRef.current || !link || !navigationRef.isReady()) return;
    if (!navigationRef.getRootState()?.routeNames.includes('Main')) return;
    pendingLink.current = null;
    openNoticeLink(navigationRef, link);
  }, [navigationRef]);

  useEffect(
    () =>
      listenForPushTaps((data) => {
        const link = noticeLinkFromPushData(data);
        if (!link) return;
        pendingLink.current = link;
        openPendingLink();
      }),
    [openPendingLink],
  );

  useEffect(() => {
    openPendingLink();
  }, [signedIn, openPendingLink]);

  // Rebuilt with the theme version, since the scheme's colours are read when drawn.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => navigationTheme(scheme), [scheme, version]);

  if (isLoading) {
    return (
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.background,
        }}
      >
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <NavigationContainer
      key={version}
      ref={navigationRef}
      theme={theme}
      onReady={openPendingLink}
      onStateChange={openPendingLink}
    >
      {!isAuthenticated ? (
        <AuthStack />
      ) : !onboardingCompleted ? (
        <OnboardingStack />
      ) : (
        <SignedInStack />
      )}
    </NavigationContainer>
  );
}
