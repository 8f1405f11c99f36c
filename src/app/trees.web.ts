import { useEffect } from 'react';

import { readStoredTokensOrNone } from '../api/tokenStore';
import { lazyComponent, whenIdle } from './lazyComponent.web';
import { RootSpinner } from './RootSpinner';

// The web build's first files hold what every start draws; the sign-in screens, the onboarding
// steps and the signed-in tabs each come as a chunk of their own, so a start evaluates only
// the tree it shows. The entry asks for the one the stored session points to while the session
// is still being checked. The same names as trees.ts, which Android takes instead.

export type Tree = 'auth' | 'onboarding' | 'signedIn';

// The root spinner goes on while a tree's code is on the way; one that never comes ends in the
// app's error block, whose "Try again" fetches it anew.
const waitingFor = { waiting: RootSpinner, late: RootSpinner };

const auth = lazyComponent(() => import('./AuthStack').then((m) => m.AuthStack), waitingFor);
const onboarding = lazyComponent(
  () => import('./OnboardingStack').then((m) => m.OnboardingStack),
  waitingFor,
);
const signedIn = lazyComponent(
  () => import('./SignedInStack').then((m) => m.SignedInStack),
  waitingFor,
);

export const AuthStack = auth.component;
export const OnboardingStack = onboarding.component;
export const SignedInStack = signedIn.component;

const TREES = { auth, onboarding, signedIn };

export function prefetchTree(tree: Tree): void {
  // A failed fetch here is tried again when the tree is drawn.
  TREES[tree].fetch().catch(() => undefined);
}

// A stored access token most likely restores an onboarded session; without one the start ends
// on the sign-in screen.
export function prefetchStoredSessionTree(): void {
  readStoredTokensOrNone().then(
    ({ accessToken }) => prefetchTree(accessToken ? 'signedIn' : 'auth'),
    () => prefetchTree('auth'),
  );
}

// The trees a start did not draw, for a sign-in, a finished onboarding or a sign-out later:
// fetched once the first screen's own work is done.
const OTHERS_AFTER_MS = 1500;

export function usePrefetchOtherTrees(tree: Tree): void {
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        for (const other of Object.keys(TREES) as Tree[]) if (other !== tree) prefetchTree(other);
      });
    }, OTHERS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [tree]);
}
