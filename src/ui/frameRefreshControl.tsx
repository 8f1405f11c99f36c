import { RefreshControl } from 'react-native';

import { colors } from '../theme';
import { usePullToRefresh } from './useScreenRefetch';

// The pull-to-refresh of a screen's scrolling body, for a ScrollView or a list alike.
export function useFrameRefreshControl() {
  const { refreshing, onRefresh } = usePullToRefresh();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressBackgroundColor={colors.surfaceContainerHigh}
    />
  );
}
