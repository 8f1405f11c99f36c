import type { ErrorInfo, ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { ErrorState } from './ErrorState';
import { ScreenContainer } from './ScreenContainer';

// A fault while drawing is a bug; a developer wants it in the console, the professional only
// needs the way out that the error block gives.
function logInDevelopment(error: unknown, info: ErrorInfo): void {
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.error('A screen failed to draw', error, info.componentStack);
  }
}

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  // the title the navigator gives the screen (the tabs name theirs), else a plain one
  title?: string;
  // given when a screen lies beneath this one, so the professional can step back to it
  onBack?: () => void;
}

function ScreenFault({
  title,
  onBack,
  onRetry,
}: Omit<ScreenErrorBoundaryProps, 'children'> & { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <ScreenContainer title={title ?? t('common.somethingWentWrong')} onBack={onBack}>
      <ErrorState onRetry={onRetry} />
    </ScreenContainer>
  );
}

// Keeps a fault in one screen: the screen gives way to the error block in the usual frame,
// while the tab bar and every other screen go on. "Try again" mounts the screen afresh.
export function ScreenErrorBoundary({ children, title, onBack }: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={logInDevelopment}
      fallbackRender={({ resetErrorBoundary }) => (
        <ScreenFault title={title} onBack={onBack} onRetry={resetErrorBoundary} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

// What every navigator hands its screens as `screenLayout`.
interface LayoutArgs {
  children: ReactElement;
  route: { key: string };
  options: { title?: string };
  navigation: {
    getState(): { type: string; routes: readonly { key: string }[] };
    goBack(): void;
  };
}

export function screenLayout({ children, route, options, navigation }: LayoutArgs): ReactElement {
  const state = navigation.getState();
  const below = state.type === 'stack' && state.routes.findIndex((r) => r.key === route.key) > 0;
  return (
    <ScreenErrorBoundary
      title={typeof options.title === 'string' ? options.title : undefined}
      onBack={below ? () => navigation.goBack() : undefined}
    >
      {children}
    </ScreenErrorBoundary>
  );
}

// The last line of defence, around the whole app: no navigation or header to keep, only the
// error block on the screen's ground. "Try again" starts the app's tree again.
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={logInDevelopment}
      fallbackRender={({ resetErrorBoundary }) => (
        <View style={[styles.root, { backgroundColor: colors.background }]}>
          <ErrorState onRetry={resetErrorBoundary} />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: spacing.md },
});
