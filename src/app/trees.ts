// The trees the root navigator chooses between. Android ships one bundle, so they are imported
// here directly; the web build fetches each as a chunk of its own instead (trees.web.ts).
export { AuthStack } from './AuthStack';
export { OnboardingStack } from './OnboardingStack';
export { SignedInStack } from './SignedInStack';

export type Tree = 'auth' | 'onboarding' | 'signedIn';

// Nothing to fetch ahead: every tree is already in the bundle.
export function prefetchTree(_tree: Tree): void {}

export function prefetchStoredSessionTree(): void {}

export function usePrefetchOtherTrees(_tree: Tree): void {}
