import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { colors, spacing, typography } from '../../theme';
import { ScreenContainer } from '../../ui';

// The placeholder: the screen of a route that has no screen of its own, so every route and
// notice link lands somewhere. It shows the route's name and parameters in the shared frame.
export function PlaceholderScreen({
  children,
  showAlerts = true,
}: {
  children?: ReactNode;
  showAlerts?: boolean;
}) {
  const route = useRoute();
  const navigation = useNavigation();
  // A route above the first of its stack has somewhere to go back to.
  const canGoBack = useNavigationState(
    (state) => state.routes.findIndex((r) => r.key === route.key) > 0,
  );
  return (
    <ScreenContainer
      title={route.name}
      onBack={canGoBack ? () => navigation.goBack() : undefined}
      showAlerts={showAlerts}
    >
      {route.params ? (
        <Text
          style={[
            typography.bodySmall,
            { color: colors.onSurfaceVariant, marginBottom: spacing.md },
          ]}
        >
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
      {children}
    </ScreenContainer>
  );
}
