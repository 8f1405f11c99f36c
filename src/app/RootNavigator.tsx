import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { AuthStack } from './AuthStack';
import { useAuth } from '../auth/useAuth';
import { OnboardingStack } from './OnboardingStack';
import { colors, useTheme } from '../theme';
import type { RootStackParamList } from '../navigation/types';
import { Spinner } from '../ui';
import { navigationTheme } from './navigationTheme';
import { noticeLinkFromPushData, openNoticeLink, type NoticeLink } from '../navigation/noticeLinks';
import { listenForPushTaps } from './push';
import { ScreenDrafts, ScreenDraftsContext } from '../navigation/screenDrafts';
import { routeKeysOf, stateToRestore, withUnmountedStates } from './keptNavigationState';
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

  // A change of scheme builds the container anew (its key is the theme version); the new one
  // opens where the old one was, with the same screens and parameters, and the screens find
  // what was typed on them. The state is kept per tree: a sign-in, sign-out or finished
  // onboarding starts the next tree at its beginning.
  const tree = !isAuthenticated ? 'auth' : !onboardingCompleted ? 'onboarding' : 'signedIn';
  const treeRef = useRef(tree);
  const treeGeneration = useRef(0);
  if (treeRef.current !== tree) {
    treeRef.current = tree;
    treeGeneration.current += 1;
  }
  const keptState = useRef<{ generation: number; state: NavigationState } | null>(null);
  const kept = keptState.current;
  const initialState =
    kept?.generation === treeGeneration.current ? stateToRestore(kept.state) : undefined;
  const [drafts] = useState(() => new ScreenDrafts());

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

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const last = keptState.current;
      const before = last?.generation === treeGeneration.current ? last.state : undefined;
      const now = state && withUnmountedStates(state, before);
      keptState.current = now ? { generation: treeGeneration.current, state: now } : null;
      drafts.keepOnly(routeKeysOf(now));
      openPendingLink();
    },
    [openPendingLink, drafts],
  );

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
        <Spinner size="large" tone="primary" />
      </View>
    );
  }

  return (
    <ScreenDraftsContext.Provider value={drafts}>
      <NavigationContainer
        key={version}
        ref={navigationRef}
        theme={theme}
        initialState={initialState}
        onReady={openPendingLink}
        onStateChange={onStateChange}
      >
        {!isAuthenticated ? (
          <AuthStack />
        ) : !onboardingCompleted ? (
          <OnboardingStack />
        ) : (
          <SignedInStack />
        )}
      </NavigationContainer>
    </ScreenDraftsContext.Provider>
  );
}
